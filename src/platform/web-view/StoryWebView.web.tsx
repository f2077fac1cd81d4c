import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoryWebViewProps } from './StoryWebViewProps';

/**
 * The browser: a sandboxed frame. The page's script runs in an origin of its own (no access to
 * the app's storage, cookies or window), it cannot open windows, navigate the app, submit forms
 * or reach the camera, and it is given no referrer. The page's own navigations are held to the
 * story hosts by the page's frame policy (see `installFramePolicy`); a frame the policy stopped
 * (a script sending it elsewhere) is taken away, so the browser's notice of the refusal is never
 * shown either, and the page counts as failed: the story says it cannot be shown.
 */
export function StoryWebView({ url, onPageFinished, onPageFailed, style, testID }: StoryWebViewProps) {
  // The page whose frame was stopped; another story's page gets its frame again.
  const [refusedUrl, setRefusedUrl] = useState<string | undefined>(undefined);
  const refused = refusedUrl === url;
  const finished = useRef(onPageFinished);
  const failed = useRef(onPageFailed);
  useEffect(() => {
    finished.current = onPageFinished;
    failed.current = onPageFailed;
  }, [onPageFinished, onPageFailed]);
  // The frame cannot tell an error page from a page: the address is asked first, and the frame
  // shows it only when its server answers with the page. An answer that cannot be read (another
  // origin) leaves the question to the frame.
  const [checkedUrl, setCheckedUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const check = typeof fetch === 'function' ? fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'force-cache' }) : Promise.reject(new Error('no fetch'));
    check
      .then((answer) => {
        if (!current) return;
        if (answer.ok) setCheckedUrl(url);
        else failed.current?.();
      })
      .catch(() => {
        if (current) setCheckedUrl(url);
      });
    return () => {
      current = false;
    };
  }, [url]);
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' || event.violatedDirective.startsWith('frame-src')) {
        setRefusedUrl(url);
        // The page cannot be shown: the story says so (as for a missing page) and runs its time.
        if (failed.current) failed.current();
        else finished.current();
      }
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, [url]);
  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents="none">
      {refused || checkedUrl !== url
        ? null
        : createElement('iframe', {
            src: url,
            sandbox: 'allow-scripts',
            referrerPolicy: 'no-referrer',
            allow: '',
            tabIndex: -1,
            title: 'story',
            onLoad: () => onPageFinished(),
            style: { border: 0, width: '100%', height: '100%', display: 'block', pointerEvents: 'none' },
          })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
