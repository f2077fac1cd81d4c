import type { ValidatePhotoResponse } from '../api/ValidatePhotoResponse';

/** The face photo for face-recognition entry, and the profile picture. */
export interface FaceRecognitionUseCase {
  /** Sends the Base64 face photo to the server's check. */
  verifyUserAvatar(photo: string): Promise<ValidatePhotoResponse>;
  /** Sends the Base64 picture as the signed-in user's avatar; true once the new profile is taken over. */
  uploadUserAvatar(avatar: string): Promise<boolean>;
}
