import type { ChangeUserAvatarResponse } from '../api/ChangeUserAvatarResponse';
import type { ValidatePhotoResponse } from '../api/ValidatePhotoResponse';

/** The face-photo check and the avatar change on the server (`DataFaceRecognitionRepository`). */
export interface FaceRecognitionRepository {
  /** Sends the Base64 face photo for checking; never fails (a failure comes back as `error`). */
  verifyUserAvatar(photo: string): Promise<ValidatePhotoResponse>;
  /** Sends the Base64 picture as the user's avatar; never fails. */
  uploadUserAvatar(avatar: string, userId: string | number): Promise<ChangeUserAvatarResponse>;
}
