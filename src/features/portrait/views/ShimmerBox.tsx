import styles from './ShimmerBox.module.css';

/** The dark pages' stand-in for a picture that loads or failed: a light sweep over #1A1A1B. */
export function ShimmerBox({ height }: { /** Design points; none: the box it is put in. */ height?: number }) {
  return <span className={styles.shimmer} data-shimmer="" style={height === undefined ? undefined : { height: `calc(${height} * var(--pt))` }} />;
}
