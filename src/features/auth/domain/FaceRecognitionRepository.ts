/**
 * Remote face-photo check and avatar change (`DataFaceRecognitionRepository`).
 * Its operations come with its area.
 */
export type FaceRecognitionRepository = object;
