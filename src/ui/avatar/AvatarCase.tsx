import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { NetworkImage } from '@/platform/image';
import { temporaryFolderUri } from '@/platform/files/temporaryFolder';

import { ZelmarKit } from '../ZelmarKit';
import { Avatar, BaseAvatar } from './Avatar';
import { avatarPhotoSource, type AvatarPhotoSource } from './avatarPhotoSource';

export interface AvatarFromFileProps {
  /** A local file inside the app's temporary folder, or a chat file id. */
  reference: string;
  name?: string;
  size: number;
  testID?: string;
}

/** The file a source names: at once for a local file, after the chat's look-up for a chat file. */
function useAvatarFile(source: AvatarPhotoSource): string | undefined {
  const [file, setFile] = useState<{ key: string; uri: string | undefined }>();
  const key = source.kind === 'localFile' ? source.uri : source.kind === 'chatFile' ? source.id : '';
  useEffect(() => {
    if (source.kind !== 'chatFile') return;
    let live = true;
    ZelmarKit.services.loadChatAvatar(source.id).then(
      (found) => live && setFile({ key: source.id, uri: found?.uri }),
      () => live && setFile({ key: source.id, uri: undefined }),
    );
    return () => {
      live = false;
    };
  }, [source]);
  if (source.kind === 'localFile') return source.uri;
  return file?.key === key ? file.uri : undefined;
}

function FileAvatar({ source, name, size, testID }: { source: AvatarPhotoSource; name?: string; size: number; testID?: string }) {
  const uri = useAvatarFile(source);
  const image = uri === undefined ? undefined : <NetworkImage uri={uri} fit="cover" style={[StyleSheet.absoluteFill, styles.rounded]} testID="avatarFilePhoto" />;
  return <BaseAvatar size={size} name={name} image={image} testID={testID} />;
}

/**
 * A photo kept on the device: a local file of the app's temporary folder, or a chat avatar
 * (downloaded into it first). Until the file is there, or when there is none, the initials.
 */
export function AvatarFromFile({ reference, name, size, testID }: AvatarFromFileProps) {
  const source = useMemo(() => avatarPhotoSource(reference, temporaryFolderUri()), [reference]);
  return <FileAvatar source={source} name={name} size={size} testID={testID} />;
}

export interface AvatarCaseProps {
  size: number;
  statusEmoji?: string;
  /** A network address, a local file or a chat file id. */
  photo?: string;
  headers?: Readonly<Record<string, string>>;
  name?: string;
  onBadgePress?: () => void;
  testID?: string;
}

/**
 * The avatar of a person views: a photo text with "http" in it is loaded from the network (with
 * the status badge); any other photo is a file of the device or of the chat (no badge).
 */
export function AvatarCase({ size, statusEmoji, photo, headers, name, onBadgePress, testID }: AvatarCaseProps) {
  if (photo !== undefined && photo !== '' && !photo.includes('http')) return <AvatarFromFile reference={photo} name={name} size={size} testID={testID} />;
  return <Avatar size={size} statusEmoji={statusEmoji} photoUrl={photo} headers={headers} name={name} onBadgePress={onBadgePress} testID={testID} />;
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 32 },
});
