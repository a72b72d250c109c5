import { useEffect, useState } from 'react';
import { deleteController, putController } from '../../app/controllers';
import { appMineTabDeps } from './meTabDeps';
import { MeTabView } from './MeTabView';
import { MineTabController } from './MineTabController';

/** The me tab with its controller, registered while the tab is built so that the shell and the scan page find it. */
export function MeTab() {
  const [tab] = useState(() => new MineTabController(appMineTabDeps()));
  useEffect(() => {
    putController(tab);
    return () => void deleteController(MineTabController);
  }, [tab]);
  return <MeTabView tab={tab} />;
}
