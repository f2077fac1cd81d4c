/** A field's hash; an absent field counts as 1, so that it leaves the product alone. */
function textHash(text: string | undefined): number {
  if (text === undefined) return 1;
  let hash = 17;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * One entry of the save-or-forward sheet: an existing chat (with its id) or a colleague who has
 * no personal chat yet (with the profile id). Equal when all five fields are equal.
 */
export class ShareInfoModel {
  constructor(
    /** The label: the group's name, or the colleague's first name. */
    readonly title: string,
    readonly chatId: bigint | undefined,
    readonly profileId: string | undefined,
    /** What the picture shows without a photo: the group's or the colleague's full name. */
    readonly name: string | undefined,
    readonly photoUrl: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ShareInfoModel &&
      other.title === this.title &&
      other.chatId === this.chatId &&
      other.profileId === this.profileId &&
      other.name === this.name &&
      other.photoUrl === this.photoUrl
    );
  }

  hashCode(): number {
    const chatHash = this.chatId === undefined ? 1 : Number(BigInt.asIntN(32, this.chatId ^ (this.chatId >> 32n))) | 1;
    return [textHash(this.title), chatHash, textHash(this.profileId), textHash(this.name), textHash(this.photoUrl)].reduce(
      (product, hash) => Math.imul(product, hash),
      1,
    );
  }
}
