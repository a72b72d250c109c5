// every result endpoint module registers itself when imported
import './recommend';
import './recipes';
import './shareLinks';
