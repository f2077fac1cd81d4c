import type { FaceRecognitionRepository } from './FaceRecognitionRepository';
import type { FaceRecognitionUseCase } from './FaceRecognitionUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const FaceRecognitionRepositoryToken = token<FaceRecognitionRepository>('FaceRecognitionRepository');
export const FaceRecognitionUseCaseToken = token<FaceRecognitionUseCase>('FaceRecognitionUseCase');
