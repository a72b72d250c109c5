// every endpoint module registers itself when imported
import './ping';
import './startup';
import './home';
import './info';
import './styles';
import './merch';
import './taskOptions';
