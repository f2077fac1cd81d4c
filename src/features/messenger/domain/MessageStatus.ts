/** The delivery state shown beside a message. */
export enum MessageStatus {
  read = 'read',
  unread = 'unread',
  sent = 'sent',
}
