import type { ChatRepository } from './ChatRepository';
import type { ChatUseCase } from './ChatUseCase';
import type { LocalChatRepository } from './LocalChatRepository';
import type { ChatSessionFactory } from '../state/ChatSession';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const LocalChatRepositoryToken = token<LocalChatRepository>('LocalChatRepository');
export const ChatRepositoryToken = token<ChatRepository>('ChatRepository');
export const ChatUseCaseToken = token<ChatUseCase>('ChatUseCase');
/** Makes each chat store's connection to the chat server. */
export const ChatSessionFactoryToken = token<ChatSessionFactory>('ChatSessionFactory');
