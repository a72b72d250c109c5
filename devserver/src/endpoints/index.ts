// every endpoint module registers itself when imported
import './ping';
import './sessionCheck';
import './startup';
import './home';
import './info';
import './styles';
import './merch';
import './taskOptions';
import './uploadConfig';
import './account';
import './setting';
import './shareRewards';
import './feedback';
import './research';
import './login';
import './tasks/index';
import './results/index';
