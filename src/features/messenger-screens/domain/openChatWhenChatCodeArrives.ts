/** What opening a colleague's chat from outside the messenger needs. */
export interface OpenChatSteps {
  /** Resolves once the chat's code and services are in (they come in a chunk of their own). */
  chatCode(): Promise<unknown>;
  /** Selects the colleague's personal chat and shows it. */
  open(profileId: string): void;
  /** Says the chat could not be opened; true when the user asks to try again. */
  askRepeat(): Promise<boolean>;
  log: { error(message: string, error: unknown): void };
}

/**
 * Opens the personal chat with a colleague once the chat's code has arrived. A failed fetch opens
 * nothing: it is told, and tried again as often as the user asks.
 */
export async function openChatWhenChatCodeArrives(profileId: string, steps: OpenChatSteps): Promise<void> {
  for (;;) {
    try {
      await steps.chatCode();
    } catch (error) {
      steps.log.error("The chat's code could not be fetched", error);
      if (await steps.askRepeat()) continue;
      return;
    }
    steps.open(profileId);
    return;
  }
}
