// every endpoint module registers itself when imported
import './ping';
