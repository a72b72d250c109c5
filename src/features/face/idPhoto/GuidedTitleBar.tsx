import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import guided from './GuidedColumn.module.css';

/** Over the camera and check pages: the black title bar and the hint below it. */
export function GuidedTitleBar({ title, hint }: { title: string; hint: string }) {
  return (
    <div className={guided.top}>
      <PageTitleBar title={title} titleColor="#FFFFFF" iconColor="#FFFFFF" background="#000000" actions={[]} />
      <p className={guided.hint}>{hint}</p>
    </div>
  );
}
