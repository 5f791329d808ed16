import { findHealthCategory, HealthCategoryColor } from '../../core/models/health-category-table';
import { Media } from '../../core/models/media';

/** The picture of a notification, drawn like a user's. */
export interface NotificationPictureRecord {
  specificity: { isCoach: true; color: HealthCategoryColor | undefined } | Record<string, never>;
  avatar: { source: string };
}

/** The picture of a notification as a user-like record: a coach picture carries its category's colour. */
export function notificationPicture(
  media: Pick<Media, 'type' | 'category' | 'source'> | null | undefined,
): NotificationPictureRecord {
  const specificity: NotificationPictureRecord['specificity'] =
    media?.type === 'avatar_coach' ? { isCoach: true, color: findHealthCategory(media.category)?.color } : {};
  return { specificity, avatar: { source: media?.source ?? '' } };
}
