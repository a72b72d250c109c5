/*
 * Shows the portrait scaled to its preview box and lays one numbered frame over each detected
 * face. The pixel size from the controller gives the box and its scale, the scale turns each face
 * into a frame in points, and the badge inset is worked out from frame and box together. Every
 * length stays in design points until it becomes a CSS value.
 */
import { observer } from 'mobx-react-lite';
import { logDebug } from '../../../app/logger';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { DESIGN_WIDTH } from '../../../ui/theme/designScale';
import type { AiFaceController } from './AiFaceController';
import styles from './AiFacePage.module.css';
import { badgeInset, faceFrame, previewBox } from './facePreviewGeometry';

/**
 * Multiplies by the --pt CSS variable, so the geometry can stay free of real screen pixels.
 */
const pt = (points: number) => `calc(${points} * var(--pt))`;

/** The accepted portrait, whole, with a dashed numbered frame over each face. */
export const PortraitPreview = observer(function PortraitPreview({ controller: c }: { controller: AiFaceController }) {
  const url = useLocalFileUrl(c.portraitPath);
  const [w, h] = c.portraitSize;
  // The scale is points per portrait pixel. It would be no finite number for a width of 0, but the
  // controller accepts only positive sizes.
  const box = previewBox(w, h, DESIGN_WIDTH);
  return (
    <div className={styles.preview} style={{ width: pt(box.width), height: pt(box.height) }} data-portrait-preview="">
      {url && <img className={styles.portrait} src={url} alt="" />}
      {c.faces.map((face, i) => {
        logDebug(`fffff=${face.left} - ${face.top} - ${face.right} - ${face.bottom}`);
        // The frame's x and y belong to the group, which is 12 points larger each way to leave
        // room for the badge.
        const frame = faceFrame(face, box.scale);
        const inset = badgeInset(frame, box);
        // The viewBox equals the frame's size in points. The rectangle is inset by 1 so that its
        // 2-point stroke isn't cut at the edge, and its size stops at 0 because a frame under 2
        // points would give a negative one.
        return (
          <div
            key={i}
            className={styles.frameGroup}
            hidden={c.hideFrames}
            data-face-frame={i + 1}
            style={{ left: pt(frame.x), top: pt(frame.y), width: pt(frame.frameWidth + 12), height: pt(frame.frameHeight + 12) }}
          >
            <svg className={styles.frame} style={{ width: pt(frame.frameWidth), height: pt(frame.frameHeight) }} viewBox={`0 0 ${frame.frameWidth} ${frame.frameHeight}`} preserveAspectRatio="none">
              <rect x="1" y="1" width={Math.max(0, frame.frameWidth - 2)} height={Math.max(0, frame.frameHeight - 2)} rx="6" ry="6" fill="none" stroke="#FFF400" strokeWidth="2" strokeDasharray="3 2" vectorEffect="non-scaling-stroke" />
            </svg>
            <span className={styles.badge} style={{ right: pt(inset.right), top: pt(inset.top) }}>
              {i + 1}
            </span>
          </div>
        );
      })}
    </div>
  );
});
