import { asArray, asRecord, field } from '../../core/models/json-read';
import type { UserManager } from '../../core/session/user-manager';
import type { Quest } from '../../quests/index';
import { HealthCategory } from './health-category';
import { HealthDocument } from './health-document';

/** The member's health profile (GET /api/me/health/). */
export class UserHealth {
  /** The perceived health as received; readers use its `value` (out of 10). */
  perceivedHealth: Record<string, unknown> | undefined;
  /** The member's documents, in answer order; absent when the answer carries no list of documents. */
  declare documents?: HealthDocument[];
  /** The categories, in answer order. */
  healthCategories: HealthCategory[];
  /** The quests recommended to the member; never read from the answer, the health tab puts them here. */
  catalogRecommendedQuests: Quest[] = [];

  constructor(json: unknown, userManager: UserManager | null) {
    this.perceivedHealth = asRecord(field(json, 'perceived_health'));
    const documents = asArray(field(json, 'documents'));
    if (documents) this.documents = HealthDocument.loadfromArrayJson(documents, userManager);
    this.healthCategories = HealthCategory.loadArrayFromJson(field(json, 'categories'));
  }
}
