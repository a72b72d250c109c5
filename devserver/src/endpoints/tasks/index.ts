// every task endpoint module registers itself when imported
import './create';
import './query';
import './imagePrompt';
