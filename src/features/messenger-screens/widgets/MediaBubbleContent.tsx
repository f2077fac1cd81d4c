/*
 * Draws the media of a sent message and of one still uploading. MediaBubbleContent takes the video
 * branch or lays pictures out in the cells from pictureCells; both kinds get their file through
 * useMediaFile, which asks ChatMediaFiles, and FileBox turns the resulting state into a loader, a
 * retry button or the drawn file. A retry travels from the tap back to the hook, which raises its
 * attempt count and so loads again. UploadingPictures uses the same cells but draws straight from
 * the local paths.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, palette } from '@/core/theme';
import type { Attachment } from '@/features/messenger/domain/chatProto';
import type { VideoPlayer } from '@/platform/video/VideoPlayer';
import { VideoSurface } from '@/platform/video/VideoSurface';

import { isVideoMessage, pictureCells } from '../domain/mediaLayout';
import { localFileUri, type ChatMediaFiles, type MediaFileState } from '../screens/chat/ChatMediaFiles';
import type { MessengerScreenServices } from '../screens/MessengerScreenServices';
import { MessengerTestKeys } from '../screens/MessengerTestKeys';

/**
 * Gives the file's state and a retry function. The key joins the attachment id and the attempt,
 * "a1:0" at first and "a1:1" after one retry; it is an effect dependency, so a new attempt runs
 * load again. The answer is stored with its key, so the result of an earlier attempt or another
 * attachment is not taken for the current one.
 */
function useMediaFile(files: ChatMediaFiles, attachment: Attachment, isVideo: boolean): [MediaFileState, () => void] {
  const [attempt, setAttempt] = useState(0);
  const key = `${attachment.id}:${attempt}`;
  const [loaded, setLoaded] = useState<{ key: string; state: MediaFileState } | undefined>(undefined);
  useEffect(() => {
    // Cleanup turns this off, so an answer that arrives after a retry or an unmount sets no state.
    let alive = true;
    void files.load(attachment, isVideo).then((next) => alive && setLoaded({ key, state: next }));
    return () => {
      alive = false;
    };
  }, [files, attachment, isVideo, key]);
  // A file fetched before shows at once; a retry shows the loader until its answer.
  const known = files.stateOf(attachment);
  // Until the current key has its answer, attempt 0 shows what `files` already knows. From attempt
  // 1 on, a known failure would keep the error box up, so anything but a ready file is shown as
  // loading.
  const state: MediaFileState = loaded?.key === key ? loaded.state : known.kind === 'ready' || attempt === 0 ? known : { kind: 'loading' };
  return [state, () => setAttempt((n) => n + 1)];
}

/**
 * The children are a function because the uri exists only in the ready state; any state other than
 * ready or failed falls through to the loader.
 */
function FileBox({ state, onRetry, children }: { state: MediaFileState; onRetry: () => void; children: (uri: string) => React.ReactNode }) {
  if (state.kind === 'ready') return <>{children(state.uri)}</>;
  if (state.kind === 'failed') {
    return (
      <Pressable style={[StyleSheet.absoluteFill, styles.box]} onPress={onRetry} accessibilityRole="button" testID="mediaError">
        <AppIcon name="sync" size={26} color={palette.grey} />
      </Pressable>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.box]} testID="mediaLoader">
      <ActivityIndicator color={palette.grey} />
    </View>
  );
}

function Picture({ files, attachment, onPress }: { files: ChatMediaFiles; attachment: Attachment; onPress: () => void }) {
  const [state, retry] = useMediaFile(files, attachment, false);
  // Before the file is ready there is nothing to open, so a tap runs retry instead of onPress.
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={state.kind === 'ready' ? onPress : retry} testID={MessengerTestKeys.bubblePicture(attachment.id)}>
      <FileBox state={state} onRetry={retry}>
        {(uri) => <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      </FileBox>
    </Pressable>
  );
}

function FirstFrame({ services, uri }: { services: MessengerScreenServices; uri: string }) {
  const [player, setPlayer] = useState<VideoPlayer | undefined>(undefined);
  // The effect owns the player it makes: cleanup releases it when the uri or services change or
  // the widget unmounts. VideoSurface gets the player only after prepare has resolved; a rejected
  // prepare is swallowed, and the play mark then stands on the dark background.
  useEffect(() => {
    let alive = true;
    const made = services.createVideoPlayer(uri);
    made.prepare().then(
      () => alive && setPlayer(made),
      () => undefined,
    );
    return () => {
      alive = false;
      made.release();
    };
  }, [services, uri]);
  return player ? <VideoSurface player={player} fit="cover" style={StyleSheet.absoluteFill} /> : null;
}

function Video({ services, files, attachment, onPress }: { services: MessengerScreenServices; files: ChatMediaFiles; attachment: Attachment; onPress: () => void }) {
  const [state, retry] = useMediaFile(files, attachment, true);
  // Unlike a picture, a video that is still loading passes the tap on to onPress; only the failed
  // state turns it into a retry.
  return (
    <Pressable style={[StyleSheet.absoluteFill, styles.video]} onPress={state.kind === 'failed' ? retry : onPress} testID={MessengerTestKeys.bubbleVideo(attachment.id)}>
      <FileBox state={state} onRetry={retry}>
        {(uri) => (
          <>
            <FirstFrame services={services} uri={uri} />
            <View style={styles.play}>
              <AppIcon name="play" size={30} color={palette.white} />
            </View>
          </>
        )}
      </FileBox>
    </Pressable>
  );
}

export interface MediaBubbleContentProps {
  services: MessengerScreenServices;
  files: ChatMediaFiles;
  attachments: readonly Attachment[];
  /**
   * The width of the media area. Pictures fill a square of this side, a video takes three quarters
   * of it in height: 300 gives 300 × 225.
   */
  side: number;
  onImageTap: (attachmentId: string) => void;
  onVideoTap: (attachment: Attachment) => void;
}

/** A message's pictures in their layout (one to five), or its video's first frame with a play mark. */
export function MediaBubbleContent({ services, files, attachments, side, onImageTap, onVideoTap }: MediaBubbleContentProps) {
  if (isVideoMessage(attachments)) {
    const video = attachments[0];
    return (
      <View style={[styles.area, { width: side, height: side * 0.75 }]}>
        <Video services={services} files={files} attachment={video} onPress={() => onVideoTap(video)} />
      </View>
    );
  }
  const cells = pictureCells(attachments.length, side);
  if (cells.length === 0) return null;
  return (
    <View style={[styles.area, { width: side, height: side }]} testID={MessengerTestKeys.bubblePictures}>
      {cells.map((cell) => {
        // The cell's own index picks the attachment. An attachment with an empty id takes that
        // index as its React key.
        const attachment = attachments[cell.index];
        return (
          <View key={attachment.id || cell.index} style={[styles.cell, { left: cell.left, top: cell.top, width: cell.width, height: cell.height }]}>
            <Picture files={files} attachment={attachment} onPress={() => onImageTap(attachment.id)} />
          </View>
        );
      })}
    </View>
  );
}

/** A picked file drawn from the phone under a spinner; a file that cannot be drawn (a video) shows the loader box. */
function LocalPicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[StyleSheet.absoluteFill, styles.box]}>
      {failed ? null : <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setFailed(true)} />}
      <ActivityIndicator color={palette.white} style={styles.uploadSpinner} />
    </View>
  );
}

/**
 * The pictures of a message being uploaded, from the picked files themselves, in the layout and
 * size the sent message will have (the message's own pictures take their place); each under a
 * spinner, and nothing reacts to a tap.
 */
export function UploadingPictures({ paths, side }: { paths: readonly string[]; side: number }) {
  // Six paths give no cells, and then not even the empty area is drawn. The index serves as key,
  // so the same path picked twice still gets two distinct cells.
  const cells = pictureCells(paths.length, side);
  if (cells.length === 0) return null;
  return (
    <View style={[styles.area, { width: side, height: side }]} testID={MessengerTestKeys.uploadPictures} pointerEvents="none">
      {cells.map((cell) => (
        <View key={cell.index} style={[styles.cell, { left: cell.left, top: cell.top, width: cell.width, height: cell.height }]} testID={MessengerTestKeys.uploadPicture(cell.index)}>
          <LocalPicture uri={localFileUri(paths[cell.index])} />
        </View>
      ))}
    </View>
  );
}

/**
 * The cells are positioned absolutely because pictureCells gives offsets inside the area, and the
 * area hides overflow so that its rounded corners cut the pictures.
 */
const styles = StyleSheet.create({
  uploadSpinner: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(16,22,35,0.3)' },
  area: { borderRadius: 12, overflow: 'hidden', backgroundColor: palette.placeholder },
  cell: { position: 'absolute', padding: 1 },
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.lightFill },
  video: { backgroundColor: palette.dark },
  play: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
});
