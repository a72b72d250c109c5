/*
 * Lists the collected-information groups and opens the detail page for the one tapped. The
 * controller's groupsStatusText picks what is shown: "" gives the indicator, another text gives a
 * status view whose tap reloads, and undefined gives the rows. The row's index is handed to the
 * controller, which stores it before it opens the detail route.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { LightPage } from '../../shell/home/LightPage';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { ActivityIndicator } from '../../ui/state/ActivityIndicator';
import { StateStatusView } from '../../ui/state/StateStatusView';
import { assetUrl } from '../../ui/assets';
import { InfoCollectionDetailController } from './InfoCollectionDetailController';
import styles from './infoCollection.module.css';

/** "/informationCollection": the groups of collected information. */
export const InfoCollectionPage = observer(function InfoCollectionPage({ route }: PageProps) {
  // The empty text must be tested before the undefined check below, since "" is also not undefined
  // and would otherwise show a blank status view while loading.
  const info = routeController(route, InfoCollectionDetailController);
  const strings = useAppStrings();
  return (
    <LightPage
      title={strings.information_collection_title}
      body={
        <div className={styles.body}>
          <div className={styles.description}>{strings.information_collection_description}</div>
          {info.groupsStatusText === '' ? (
            <div className={styles.centre}>
              <ActivityIndicator radius={12} />
            </div>
          ) : info.groupsStatusText !== undefined || !info.groups ? (
            <StateStatusView text={info.groupsStatusText} onTap={() => info.reload()} />
          ) : (
            info.groups.map((group, i) => (
              <button key={i} type="button" className={styles.groupRow} onClick={() => info.openInformationCollectionDetail(i)}>
                {group.title ?? ''}
                <img src={assetUrl('assets/images/icon_rightarrow_grey@3x.png')} width={13} height={13} alt="" />
              </button>
            ))
          )}
        </div>
      }
    />
  );
});
