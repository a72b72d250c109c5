import { setAnalyticsConsent } from '../../app/analytics';
import { getFlavorFromChannel, setAppFlavor } from '../../app/device';
import { logError } from '../../app/logger';
import { initThirdPartySdks } from './thirdPartySdks';
import { Controller } from '../../app/controllers';
import { readAgreementAccepted } from './launchFlags';
import { SPLASH_ROUTE, type LaunchRouting } from './launchRouting';

/**
 * The first route: reads the build's flavour, starts the outside SDKs when
 * this version's agreement was accepted before, then hands over to the splash.
 */
export class LauncherController extends Controller {
  /** Settles once the splash has been opened. */
  started: Promise<void> | undefined;

  constructor(private readonly routing: LaunchRouting) {
    super();
  }

  override onInit(): void {
    this.started = this.start();
  }

  private async start(): Promise<void> {
    try {
      // the SDK ids depend on the flavour
      setAppFlavor(await getFlavorFromChannel());
      if (await readAgreementAccepted()) {
        setAnalyticsConsent(true);
        await initThirdPartySdks();
      }
    } catch (e) {
      // whatever fails here, the app still moves on to the splash
      logError(`launcher: ${String(e)}`);
    }
    this.routing.replace(SPLASH_ROUTE);
  }
}
