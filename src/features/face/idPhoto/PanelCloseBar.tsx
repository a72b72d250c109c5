import { badgeImageAsset } from 'pinforge';
import styles from './PanelCloseBar.module.css';

/** The panels' bottom row: cancel and confirm both only close, as each choice takes effect when it is made. */
export function PanelCloseBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.button} aria-label="取消" data-testid="panel-cancel" onClick={onClose}>
        <img src={badgeImageAsset('icon_quxiao_edit')} alt="" />
      </button>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.button} aria-label="确认" data-testid="panel-confirm" onClick={onClose}>
        <img src={badgeImageAsset('icon_queren_edit')} alt="" />
      </button>
    </div>
  );
}
