/** The face photo for face-recognition entry and the profile picture. */
export interface FaceRecognitionUseCase {
  /** Sends the Base64 photo as the signed-in user's avatar; true when the server took it. */
  uploadUserAvatar(avatar: string): Promise<boolean>;
}
