import type { FormElementFixture } from '../coach/fixtures.js';
import type { StubMember } from '../state.js';

type Json = Record<string, unknown>;

/** The id of the booking form of the health appointments. */
export const BOOKING_FORM_ID = 61;

/** One free slot: its value and its start and end as local wall-clock times (the phone's own time zone). */
interface Slot {
  value: number;
  start: [number, number];
  end: [number, number];
}

/** The free slots of the next three days, by day. */
const FREE_SLOTS: Slot[][] = [
  [
    { value: 7101, start: [9, 0], end: [9, 30] },
    { value: 7102, start: [14, 0], end: [14, 30] },
  ],
  [
    { value: 7201, start: [10, 0], end: [10, 30] },
    { value: 7202, start: [16, 0], end: [16, 30] },
  ],
  [{ value: 7301, start: [8, 30], end: [9, 0] }],
];

const pad = (n: number): string => String(n).padStart(2, '0');

/** A local date-time without time zone, as the date library reads it in the phone's time zone. */
function localDateTime(day: Date, [hours, minutes]: [number, number]): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hours)}:${pad(minutes)}:00`;
}

/** The days offered from tomorrow on, titled in the member's language. */
function days(member: StubMember): Json[] {
  const today = new Date();
  return FREE_SLOTS.map((slots, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1 + i);
    const label = new Intl.DateTimeFormat(member.language, { weekday: 'long', day: 'numeric', month: 'long' }).format(
      day,
    );
    return {
      label: label.charAt(0).toUpperCase() + label.slice(1),
      choices: slots.map((slot) => ({
        value: slot.value,
        start_date: localDateTime(day, slot.start),
        end_date: localDateTime(day, slot.end),
      })),
    };
  });
}

/** The slot of a value, with its day, when it is offered. */
export function offeredSlot(member: StubMember, value: unknown): Json | null {
  for (const day of days(member)) {
    const slot = (day['choices'] as Json[]).find((choice) => choice['value'] === value);
    if (slot) return slot;
  }
  return null;
}

/** The booking form: one slot question whose choices are the days with their free slots. */
export function bookingElements(member: StubMember): FormElementFixture[] {
  return [
    {
      element: {
        plugin: 'text',
        slug: 'HA-timeslot',
        label: 'When shall the nurse call you? Pick a slot.',
        design: null,
        choices: days(member),
      },
      check: (answer) => (offeredSlot(member, answer) ? [] : ['This slot is no longer available.']),
    },
  ];
}

/** The member's appointment before any booking. */
export function openedAppointment(): Json {
  return {
    title: 'Your health meeting',
    content: 'A prevention nurse calls you for half an hour to talk about your health.',
    media: null,
    current: {
      status: 'opened',
      title: 'No meeting yet',
      content: 'Pick a slot that suits you.',
      can_be_canceled: false,
    },
    history: { title: 'Meeting history', content: '', results: [] },
  };
}

/** The member's appointment once a slot is booked. */
export function takenAppointment(slot: Json): Json {
  return {
    ...openedAppointment(),
    current: {
      status: 'taken',
      title: 'Meeting on <full_date>',
      content: 'The nurse calls you at <full_start_hour>; the meeting ends at <full_end_hour>.',
      start_date: slot['start_date'],
      end_date: slot['end_date'],
      can_be_canceled: true,
    },
  };
}
