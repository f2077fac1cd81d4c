import type { ChatUseCase } from '@/features/messenger/domain/ChatUseCase';
import type { Attachment } from '@/features/messenger/domain/chatProto';

/** Where a bubble's file is: being fetched, at a local address, or not to be had. */
export type MediaFileState = { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly uri: string } | { readonly kind: 'failed' };

const LOADING: MediaFileState = { kind: 'loading' };

/** A picked file's path as an address pictures are drawn from: a device path gets "file://", addresses (file:, blob:, content:…) stay. */
export function localFileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/**
 * The files of the pictures and videos in the conversations, by attachment id: each fetched once
 * for the run, so a bubble drawn again (after a scroll, or in the viewer) shows its file at once,
 * without the loader. A failed fetch may be tried again.
 */
export class ChatMediaFiles {
  private readonly known = new Map<string, MediaFileState>();
  private readonly inFlight = new Map<string, Promise<MediaFileState>>();

  constructor(private readonly useCase: () => Pick<ChatUseCase, 'loadChatImage' | 'loadChatVideo'>) {}

  /** What is known of the file now (loading when it was never asked for). */
  stateOf(attachment: Attachment): MediaFileState {
    return this.known.get(attachment.id) ?? LOADING;
  }

  /**
   * A file the phone itself uploaded under this id: its message then shows it at once, from the
   * picked file, in place of the pictures that were uploading.
   */
  keep(fileId: string, uri: string): void {
    if (fileId !== '' && uri !== '' && this.known.get(fileId)?.kind !== 'ready') this.known.set(fileId, { kind: 'ready', uri: localFileUri(uri) });
  }

  /** The file, fetched when not known yet; one fetch per id at a time. */
  load(attachment: Attachment, isVideo: boolean): Promise<MediaFileState> {
    const ready = this.known.get(attachment.id);
    if (ready?.kind === 'ready') return Promise.resolve(ready);
    const running = this.inFlight.get(attachment.id);
    if (running) return running;
    const useCase = this.useCase();
    const fetch = (isVideo ? useCase.loadChatVideo(attachment.name, attachment.id) : useCase.loadChatImage(attachment.id, attachment.type, attachment.name))
      .then((file): MediaFileState => (file ? { kind: 'ready', uri: file.uri } : { kind: 'failed' }))
      .catch((): MediaFileState => ({ kind: 'failed' }))
      .then((state) => {
        this.known.set(attachment.id, state);
        this.inFlight.delete(attachment.id);
        return state;
      });
    this.inFlight.set(attachment.id, fetch);
    return fetch;
  }
}
