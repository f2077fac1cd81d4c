import type { AttachmentMemory } from '@/features/messenger/domain/ChatUseCaseImpl';

/**
 * The bytes of the attachments downloaded in this run, by file id: the chat use case fills and
 * reads it, and the share sheet saves a picture from it without fetching it again. The first
 * download of a file wins.
 */
export class ChatAttachments implements AttachmentMemory {
  private readonly _loadedAttachments = new Map<string, Uint8Array>();

  get loadedAttachments(): ReadonlyMap<string, Uint8Array> {
    return this._loadedAttachments;
  }

  /** Remembers downloaded bytes; the first download of a file wins. */
  setAttachmentInfo(fileId: string, bytes: Uint8Array): void {
    if (!this._loadedAttachments.has(fileId)) this._loadedAttachments.set(fileId, bytes);
  }

  attachmentInfo(fileId: string): Uint8Array | undefined {
    return this._loadedAttachments.get(fileId);
  }
}
