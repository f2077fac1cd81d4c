import { useEffect, useState } from 'react';

import { Avatar } from '@/ui/avatar/Avatar';

import type { MessengerScreenServices } from '../screens/MessengerScreenServices';

export interface ChatAvatarProps {
  services: MessengerScreenServices;
  size: number;
  name: string;
  /** A person's photo address. */
  photoUrl?: string;
  /** A room's picture, as a chat file id. */
  fileId?: string;
  testID?: string;
}

/** The picture of a chat or a person: a room's picture fetched by its file id, a person's photo, else the initials. */
export function ChatAvatar({ services, size, name, photoUrl, fileId, testID }: ChatAvatarProps) {
  const [loaded, setLoaded] = useState<{ id: string; uri: string | undefined } | undefined>(undefined);
  const fileUri = loaded !== undefined && loaded.id === fileId ? loaded.uri : undefined;
  useEffect(() => {
    if (fileId === undefined || fileId === '') return;
    let alive = true;
    services
      .chatUseCase()
      .loadAvatar(fileId)
      .then((file) => alive && setLoaded({ id: fileId, uri: file?.uri }))
      .catch((error: unknown) => services.log.error('A chat picture could not be fetched', error));
    return () => {
      alive = false;
    };
  }, [fileId, services]);
  const uri = fileUri ?? photoUrl;
  return <Avatar size={size} name={name} photoUrl={uri} headers={fileUri ? undefined : services.photoHeaders(photoUrl)} testID={testID} />;
}
