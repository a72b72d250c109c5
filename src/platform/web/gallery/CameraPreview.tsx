/*
 * Opens the browser camera for the current facing and lends the playing video element to the
 * shared camera session. A change of facing runs the effect's cleanup and then opens a new stream.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import styles from './CameraPreview.module.css';
import { cameraSession, FIXTURE_FRAME_URL } from './cameraSession';

/**
 * The stand-in camera's preview: the browser camera facing the session's
 * way, over a still frame that shows while there is none (no camera, or
 * permission refused).
 */
export const CameraPreview = observer(function CameraPreview() {
  const video = useRef<HTMLVideoElement>(null);
  const [live, setLive] = useState(false);
  const facing = cameraSession.facing;

  useEffect(() => {
    let stream: MediaStream | undefined;
    let closed = false;
    const element = video.current;
    // Without mediaDevices the whole chain is skipped, so live stays false and the still frame
    // remains.
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: facing }, audio: false })
      .then(async (opened) => {
        // The user may grant access after the cleanup has run; that cleanup had no stream to stop,
        // so the tracks are stopped here or the camera would stay on.
        if (closed || !element) return opened.getTracks().forEach((t) => t.stop());
        stream = opened;
        element.srcObject = opened;
        await element.play();
        cameraSession.attach(element);
        setLive(true);
      })
      .catch((e: unknown) => {
        console.info('no camera for the preview; showing a still frame', e);
        setLive(false);
      });
    return () => {
      closed = true;
      // The session lets go of the element before its stream is stopped.
      cameraSession.attach(undefined);
      stream?.getTracks().forEach((t) => t.stop());
      if (element) element.srcObject = null;
    };
  }, [facing]);

  return (
    <div className={styles.preview} data-testid="camera-preview" data-live={live} data-facing={facing}>
      <img className={styles.frame} src={FIXTURE_FRAME_URL} alt="" />
      <video ref={video} className={styles.frame} data-hidden={!live} muted playsInline />
    </div>
  );
});
