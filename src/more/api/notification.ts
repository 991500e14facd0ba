/** One inbox entry. */
export type Notification = {
  id: number;
  title: string;
  message: string;
  icon: string;
  url?: string;
  modified: Date;
  isRead: boolean;
};

export type WireNotification = {
  id: number;
  type?: string | null;
  context: { title: string; message: string; url?: string | null };
  modified: string;
  is_read: boolean;
};

const ICONS: Record<string, string> = {
  event_create: 'calendar-plus',
  event_create_multiple: 'calendar-plus',
  event_cancel: 'calendar-times',
  event_cancel_multiple: 'calendar-times',
  event_delete: 'calendar-times',
  event_delete_multiple: 'calendar-times',
  event_update: 'calendar-edit',
  event_update_present_time: 'calendar-edit',
  event_update_location: 'map-marker-alt',
  event_reminder: 'lightbulb-on',
  event_updated_decision_by_other: 'user-edit',
  event_updated_decisions_summary: 'user-check',
  membership_create: 'users-medical',
  membership_made_manager: 'user-crown',
  update_available: 'gift',
  news: 'bullhorn',
};

export const DEFAULT_NOTIFICATION_ICON = 'bell';

export function iconForType(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(ICONS, type) ? ICONS[type] : DEFAULT_NOTIFICATION_ICON;
}

/** One element of the inbox page; an element without its context is unreadable and fails the page. */
export function normalizeNotification(wire: WireNotification): Notification {
  const { context } = wire;
  if (context == null || typeof context !== 'object') throw new TypeError('A notification without context');
  // The row draws both texts and is keyed by the id: one that cannot be read fails the page like a lost context.
  if (typeof context.title !== 'string' || typeof context.message !== 'string' || !Number.isFinite(wire.id))
    throw new TypeError('A notification without readable texts');
  if (context.url != null && typeof context.url !== 'string') throw new TypeError('A notification with a bad link');
  const modified = new Date(wire.modified);
  if (Number.isNaN(modified.getTime())) throw new TypeError('A notification without a valid time');
  return {
    id: wire.id,
    title: context.title,
    message: context.message,
    icon: iconForType(wire.type),
    ...(context.url ? { url: context.url } : {}),
    modified,
    isRead: wire.is_read,
  };
}
