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

/** The partner offering the demo services. */
export const SERVICES_PARTNER = { name: 'Brightcare', icon: '/cms/media/feed/service.svg' };

/** The eight demo partner services, as the services list gives them (the second one new). */
export function demoServices(): Json[] {
  return Array.from({ length: 8 }, (_, i) => ({
    object_id: 601 + i,
    object_data: {
      reference: `svc-${i + 1}`,
      title: `Service ${i + 1}`,
      recent: i === 1,
      partner: SERVICES_PARTNER,
    },
  }));
}

/** The content metadata of a demo service, by its reference. */
export function serviceMetadata(services: Json[], reference: string): Json | undefined {
  return services.find((entry) => (entry['object_data'] as Json | undefined)?.['reference'] === reference);
}

/** The demo services' contents: the first with every action, the others with some. */
export function serviceContents(): Record<string, Json> {
  const icon = '/cms/media/feed/service.svg';
  const contents: Record<string, Json> = {
    'svc-1': {
      title: 'Sleep coaching line',
      excerpt: '<p>Talk to a sleep coach, five days a week.</p>',
      description: '<p>Free for members. <strong>No waiting list.</strong></p>',
      icon_url: icon,
      link: 'https://services.example/sleep',
      phone_number: '01 23 45 67 89',
      phone_details: '<p>Monday to Friday, <b>9 am to 6 pm</b>.</p><img src="x" onerror="alert(1)">',
      document_title: 'Leaflet',
      document: 'https://services.example/sleep-leaflet.pdf',
      media: { type: 'image', url: '/cms/media/feed/service.svg' },
    },
    'svc-2': {
      title: 'Back care',
      excerpt: '<p>Exercises for a strong back.</p>',
      description: '<p>A physiotherapist answers you.</p>',
      icon_url: icon,
      link: 'javascript:alert(1)',
      phone_number: '*21*0123#',
    },
  };
  for (let n = 3; n <= 8; n++) {
    contents[`svc-${n}`] = {
      title: `Service ${n}`,
      excerpt: `<p>What service ${n} does.</p>`,
      description: `<p>Service ${n} for members.</p>`,
      icon_url: icon,
    };
  }
  return contents;
}

/** The providers of useful numbers, by reference. */
export const USEFUL_NUMBER_CONTENTS: Record<string, Json> = {
  'num-health': {
    title: 'Health line',
    media: { type: 'image', url: '/cms/media/feed/service.svg' },
    phone_numbers: [
      { title: 'night nurse', number: '01 40 00 00 01', description: '<p>Every night from <b>8 pm</b>.</p>' },
      { title: 'Pharmacy on duty', number: '+33 (0)1 40 00 00 02' },
    ],
  },
  'num-help': {
    title: 'Help desk',
    phone_numbers: [{ title: 'Members', number: '0800 000 003' }],
  },
};

/** The reasons to refuse the appointment. */
export function refuseMotivations(): Json {
  return {
    title: 'Why are you not interested?',
    content: 'Your answer helps us offer better meetings.',
    motivations: [
      { value: 'no_time', label: 'I have no time' },
      { value: 'own_doctor', label: 'I see my own doctor' },
      { value: 'other', label: 'Another reason' },
    ],
  };
}

/** A status the member may set on the appointment with a PATCH. */
export const MEMBER_STATUSES = ['canceled', 'delayed', 'refused'];

/** The appointment once the member changed its status. */
export function changedAppointment(appointment: Json, status: string): Json {
  const texts: Record<string, [string, string]> = {
    canceled: ['Meeting cancelled', 'You can arrange another one.'],
    delayed: ['Reminder set', 'We will remind you later.'],
    refused: ['Meeting declined', 'Thank you for your answer.'],
  };
  const [title, content] = texts[status];
  return { ...appointment, current: { status, title, content, can_be_canceled: false } };
}
