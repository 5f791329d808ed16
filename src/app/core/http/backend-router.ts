import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ServerListSource } from './server-list-source';

/** A value put into a route: ids may be numbers. */
export type RouteArg = string | number;

/** A document link from the backend: relative segments of URL-safe characters, optionally one trailing "/". */
const DOCUMENT_LINK = /^[A-Za-z0-9\-_.~]+(?:\/[A-Za-z0-9\-_.~]+)*\/?$/;

/**
 * One path segment. Everything outside the unreserved characters is percent-encoded, so a value can never add
 * a "/", "?" or "#" of its own. The URL parser still resolves a segment that is only "." or ".." (even when
 * written %2E), so those dots are encoded twice: the server receives the literal text "%2E" and no route
 * outside the intended one is reached.
 */
export function pathSegment(value: RouteArg): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

const seg = pathSegment;

/** One query value (or key). */
function q(value: RouteArg): string {
  return encodeURIComponent(String(value));
}

/** A query string such as "kind=a,b&x=1": keys and values encoded, the "&" and "=" structure kept. */
function encodeQuery(query: string): string {
  return String(query)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return q(pair);
      return `${q(pair.slice(0, eq))}=${q(pair.slice(eq + 1))}`;
    })
    .join('&');
}

/**
 * The routes a member reaches without a session: sign-in, password reset, registration, the activation-code
 * request and its partners, contact support, the activation-code update, the token renewal (which carries the
 * token in its body) and the partner's legal pages. Every other backend route needs the session's token.
 */
const SIGNED_OUT_ROUTES: readonly RegExp[] = [
  /^\/api\/auth\/(?:login|password\/reset|registration|contact-support|activationcode\/update|token\/renew)\/$/,
  /^\/api\/request_activation_code\/(?:partners\/(?:[^/]+\/)?)?$/,
  /^\/api\/partners\/[^/]+\/pages\/[^/]+\/$/,
];

function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * Builds the full address of every backend route: the base address of the server in use followed by the
 * route's path. It keeps no state: every call reads the stored server list again, so a reordering of the
 * list takes effect with the next address built. Arguments are encoded as path segments or query values.
 */
@Injectable({ providedIn: 'root' })
export class BackendRouter {
  private readonly servers = inject(ServerListSource);

  /** The first stored server, or the first configured one while no list is stored. */
  getBaseUrl(): string {
    const list = this.servers.getServerUrlList();
    if (typeof list === 'string' && list !== '') {
      const first = list.split(',')[0];
      // a list starting with a comma names no server: never build a relative address
      if (first !== '') return first;
    }
    return AppConfig.serverList[0].serverUrl;
  }

  private api(path: string): string {
    return this.getBaseUrl() + path;
  }

  /**
   * True for an address of a backend route that needs the session's token: one under a configured or stored
   * server that is not a route of a signed-out member. A request to such a route without a session is not sent.
   */
  needsSession(url: string): boolean {
    if (typeof url !== 'string') return false;
    const list = this.servers.getServerUrlList();
    const stored = typeof list === 'string' ? list.split(',') : [];
    const servers = [...stored, ...AppConfig.serverList.map((server) => server.serverUrl)].filter((s) => s !== '');
    const server = servers.find((address) => url.startsWith(address + '/'));
    if (server === undefined) return false;
    const path = url.slice(server.length).split(/[?#]/)[0];
    return !SIGNED_OUT_ROUTES.some((route) => route.test(path));
  }

  // --- routes of a signed-out member under one given server (tried in turn by the account service) ---

  getLoginUrl(server: string): string {
    return server + '/api/auth/login/';
  }

  getPasswordResetUrl(server: string): string {
    return server + '/api/auth/password/reset/';
  }

  getRegistrationUrl(server: string): string {
    return server + '/api/auth/registration/';
  }

  getCodeRequestUrl(server: string): string {
    return server + '/api/request_activation_code/';
  }

  /** The partners that hand out activation codes, or with a slug that partner's extra request fields. */
  getCodeRequestPartnersUrl(server: string, slug?: string | null): string {
    const partner = typeof slug === 'string' && slug !== '' ? `${seg(slug)}/` : '';
    return `${server}/api/request_activation_code/partners/${partner}`;
  }

  getActionValidationUrl(actionReference: RouteArg): string {
    return this.api(`/api/v2/me/quests/actions/${seg(actionReference)}/`);
  }

  getActivatedQuestActionsUrl(actionReference: RouteArg): string {
    return this.api(`/api/v2/users/?action=${q(actionReference)}`);
  }

  getActivatedTrackersUrl(): string {
    return this.api('/api/me/charts/');
  }

  getActivationCodeHelpUrl(partner: string): string {
    return this.api(`/api/partners/${seg(partner)}/pages/activation-code-help/`);
  }

  getActivationCodeUpdateUrl(): string {
    return this.api('/api/auth/activationcode/update/');
  }

  getArticleUrl(id: RouteArg): string {
    return this.api(`/api/article/${seg(id)}/`);
  }

  getAvatarsUrl(): string {
    return this.api('/api/media/avatars/');
  }

  getBlockUserUrl(userId: RouteArg): string {
    return this.api(`/api/user/${seg(userId)}/block/`);
  }

  getChangePasswordUrl(): string {
    return this.api('/api/auth/password/change/');
  }

  getCommentUrl(type: string, id: RouteArg): string {
    return this.api(`/api/${seg(type)}/${seg(id)}/comment/`);
  }

  getContactSupportUrl(): string {
    return this.api('/api/auth/contact-support/');
  }

  getContentMetadataUrl(type: string, reference: RouteArg): string {
    return this.api(`/api/contentmetadata/${seg(type)}/${seg(reference)}/`);
  }

  getDataPrivacyUrl(partner: string): string {
    return this.api(`/api/partners/${seg(partner)}/pages/privacy/`);
  }

  getDeactivateValidicUrl(): string {
    return this.api('/api/gateway/validic_mobile/');
  }

  getDiscussionsUrl(): string {
    return this.api('/api/me/chat/');
  }

  getDiscussionUrl(id: RouteArg): string {
    return this.api(`/api/me/chat/${seg(id)}/`);
  }

  /**
   * A document given by the backend as a link relative to "/api/". Only a relative path of URL-safe segments
   * is accepted; anything else (a scheme, a leading "/", "..", a query or fragment...) gives null, so no
   * authenticated request can be sent to another route or host.
   */
  getDocumentUrl(link: string | null | undefined): string | null {
    if (typeof link !== 'string' || !DOCUMENT_LINK.test(link)) return null;
    if (link.split('/').some((part) => part === '.' || part === '..')) return null;
    return this.api(`/api/${link}?json=true`);
  }

  getEventRegisterUrl(id: RouteArg): string {
    return this.api(`/api/event/${seg(id)}/register/`);
  }

  getEventUrl(id: RouteArg): string {
    return this.api(`/api/event/${seg(id)}/`);
  }

  getExternalServicesUrl(): string {
    return this.api('/api/v1/external_services/');
  }

  getFeedUrl(): string {
    return this.api('/api/v2/feed/');
  }

  getFlagUrl(type: string, id: RouteArg): string {
    return this.api(`/api/${seg(type)}/${seg(id)}/flag/`);
  }

  getFormElementUrl(formId: RouteArg, position: RouteArg): string {
    return this.api(`/api/form/${seg(formId)}/element/${seg(position)}/`);
  }

  getFormUrl(formId: RouteArg): string {
    return this.api(`/api/form/${seg(formId)}/`);
  }

  /** Another user's friends, or the member's own without `userId`. */
  getFriendsUrl(userId?: RouteArg | null): string {
    return this.api(given(userId) ? `/api/user/${seg(userId)}/friends/` : '/api/me/friends/');
  }

  getFriendUrl(userId: RouteArg): string {
    return this.api(`/api/friends/${seg(userId)}/`);
  }

  getHabitsCountUrl(): string {
    return this.api('/api/me/habits/count/');
  }

  getHabitsUrl(): string {
    return this.api('/api/me/habits/');
  }

  getHabitUrl(type: string, id: RouteArg): string {
    return this.api(`/api/${seg(type)}/${seg(id)}/habit/`);
  }

  getHealthAppointmentFormElementUrl(formId: RouteArg, position: RouteArg): string {
    return this.api(`/api/me/health_appointment/form/${seg(formId)}/element/${seg(position)}/`);
  }

  getHealthAppointmentFormUrl(): string {
    return this.api('/api/me/health_appointment/form/');
  }

  getHealthAppointmentRefuseMotivationsUrl(): string {
    return this.api('/api/me/health_appointment/refuse_motivations/');
  }

  getHealthAppointmentUrl(): string {
    return this.api('/api/me/health_appointment/');
  }

  getHealthCategoryCompleteUrl(slug: string): string {
    return this.api(`/api/me/health/category/${seg(slug)}/complete/`);
  }

  getHealthCategoryUrl(slug: string): string {
    return this.api(`/api/me/health/category/${seg(slug)}/`);
  }

  getInviteBeneficiaryUrl(id: RouteArg): string {
    return this.api(`/api/partners/ayantdroit/${seg(id)}/invite/`);
  }

  getLibraryCategoriesUrl(): string {
    return this.api('/api/v1/library/categories/');
  }

  getLibraryItemsUrl(category?: string | null): string {
    return this.api(given(category) ? `/api/v1/library/items/?category=${q(category)}` : '/api/v1/library/items/');
  }

  getLikeUrl(type: string, id: RouteArg): string {
    return this.api(`/api/${seg(type)}/${seg(id)}/like/`);
  }

  getLogoutUrl(): string {
    return this.api('/api/auth/logout/');
  }

  getMyHealthUrl(): string {
    return this.api('/api/me/health/');
  }

  getNotificationsCountUrl(): string {
    return this.api('/api/me/notification/counter/');
  }

  getNotificationsUrl(): string {
    return this.api('/api/me/notification/');
  }

  getNotificationUrl(id: RouteArg): string {
    return this.api(`/api/me/notification/${seg(id)}/`);
  }

  getOngoingQuestActionsUrl(quest: RouteArg): string {
    return this.api(`/api/v2/me/quests/${seg(quest)}/actions/`);
  }

  getOngoingQuestActionUrl(quest: RouteArg, action: RouteArg): string {
    return this.api(`/api/v2/me/quests/${seg(quest)}/actions/${seg(action)}/`);
  }

  getOngoingQuestsUrl(): string {
    return this.api('/api/v2/me/quests/');
  }

  getOngoingQuestUrl(quest: RouteArg): string {
    return this.api(`/api/v2/me/quests/${seg(quest)}/`);
  }

  getPingUrl(type: string, id: RouteArg): string {
    return this.api(`/api/${seg(type)}/${seg(id)}/page_view/`);
  }

  getPinsUrl(): string {
    return this.api('/api/me/pins/');
  }

  getPinUrl(type: string, id: RouteArg): string {
    return this.api(`/api/${seg(type)}/${seg(id)}/pin/`);
  }

  getPrivacyUrl(): string {
    return this.api('/api/me/privacy/');
  }

  getPrivateDiscussionUrl(userId: RouteArg): string {
    return this.api(`/api/me/chat/user/${seg(userId)}/`);
  }

  /** Another user's profile, or the member's own without `userId`. */
  getProfileUrl(userId?: RouteArg | null): string {
    return this.api(given(userId) ? `/api/user/${seg(userId)}/` : '/api/me/');
  }

  getQuestActionsUrl(quest: RouteArg): string {
    return this.api(`/api/v2/quests/${seg(quest)}/actions/`);
  }

  getQuestionAnswersUrl(reference: RouteArg): string {
    return this.api(`/api/questions/${seg(reference)}/answers/`);
  }

  getQuestsUrl(category?: string | null): string {
    return this.api(given(category) ? `/api/v2/quests/?category=${q(category)}` : '/api/v2/quests/');
  }

  /** The ratings of an item, or the member's own rating of it when `mine` is true. */
  getRatingsUrl(type: string, id: RouteArg, mine = false): string {
    return this.api(`/api/ratings/${seg(type)}/${seg(id)}/${mine === true ? 'me/' : ''}`);
  }

  getReceivedFriendRequestUrl(id: RouteArg): string {
    return this.api(`/api/me/friends/requests/received/${seg(id)}/`);
  }

  getRecommendedQuestsUrl(number: RouteArg, category?: string | null): string {
    return this.api(
      given(category)
        ? `/api/v2/quests/?category=${q(category)}&recommended_number=${q(number)}`
        : `/api/v2/quests/?recommended_number=${q(number)}`,
    );
  }

  /** "ios" registers with APNs; any other platform with GCM. */
  getRegisterPushUrl(platform: string): string {
    return this.api(platform === 'ios' ? '/api/push/device/apns/' : '/api/push/device/gcm/');
  }

  getRenewTokenUrl(): string {
    return this.api('/api/auth/token/renew/');
  }

  getReportingUrl(): string {
    return this.api('/api/reporting/');
  }

  getResendEmailConfirmationUrl(): string {
    return this.api('/api/auth/registration/account-resend-confirm-email/');
  }

  getRewardsUrl(userId?: RouteArg | null): string {
    return this.api(given(userId) ? `/api/user/${seg(userId)}/badge/` : '/api/me/badge/');
  }

  getRewardUrl(slug: string, level: RouteArg, userId?: RouteArg | null): string {
    return this.api(
      given(userId)
        ? `/api/user/${seg(userId)}/badge/${seg(slug)}/${seg(level)}/`
        : `/api/me/badge/${seg(slug)}/${seg(level)}/`,
    );
  }

  getSentFriendRequestUrl(id: RouteArg): string {
    return this.api(`/api/me/friends/requests/sent/${seg(id)}/`);
  }

  getServiceUrl(id: RouteArg): string {
    return this.api(`/api/service/${seg(id)}/`);
  }

  getSettingsUrl(): string {
    return this.api('/api/me/settings/');
  }

  getShareUrl(type: string, id: RouteArg): string {
    return this.api(`/api/${seg(type)}/${seg(id)}/share/`);
  }

  getSocialPostsUrl(): string {
    return this.api('/api/socialpost/');
  }

  getSocialPostUrl(id: RouteArg): string {
    return this.api(`/api/socialpost/${seg(id)}/`);
  }

  getSponsorshipInfoUrl(partner: string): string {
    return this.api(`/api/partners/${seg(partner)}/pages/sponsorship-info/`);
  }

  getTermsOfServiceUrl(partner: string): string {
    return this.api(`/api/partners/${seg(partner)}/pages/terms/`);
  }

  getTrackerDetailsUrl(slug: string): string {
    return this.api(`/api/me/charts/${seg(slug)}/details/`);
  }

  getTrackerGraphUrl(slug: string, frequency: string, start: string, end: string): string {
    return this.api(`/api/me/charts/${seg(slug)}/graph/${seg(frequency)}/${seg(start)}/${seg(end)}/`);
  }

  getTrackerManualDataUrl(slug: string): string {
    return this.api(`/api/me/charts/${seg(slug)}/data/`);
  }

  /** Ends with "objective", without a final "/". */
  getTrackerObjectiveUrl(slug: string): string {
    return this.api(`/api/me/charts/${seg(slug)}/details/objective`);
  }

  getTrackersUrl(): string {
    return this.api('/api/charts/');
  }

  getTrackerUrl(slug: string): string {
    return this.api(`/api/me/charts/${seg(slug)}/`);
  }

  getUnreadReleaseNoteUrl(): string {
    return this.api('/api/release_notes/unread/last/');
  }

  getUsefulNumbersUrl(): string {
    return this.api('/api/v1/useful_numbers/');
  }

  getValidicInfoUrl(): string {
    return this.api('/api/gateway/credentials/');
  }

  /** `query` is a query string such as "kind=a,b"; its keys and values are encoded, its structure kept. */
  getValidicMarketplaceUrl(query?: string | null): string {
    return this.api(
      given(query)
        ? `/api/gateway/marketplace/?${encodeQuery(query)}&next=/mobile/stop`
        : '/api/gateway/marketplace/?next=/mobile/stop',
    );
  }

  getVideoUrl(id: RouteArg): string {
    return this.api(`/api/video/${seg(id)}/`);
  }

  /** Sets (POST) or removes (DELETE) an action as a habit. */
  toggleActionAsHabit(type: string, id: RouteArg): string {
    return this.api(`/api/${seg(type)}/${seg(id)}/habit/`);
  }
}
