/*
 * Lays the remote picture over a placeholder and keeps it transparent until it has loaded.
 */
import { useState } from 'react';
import styles from './share-widgets.module.css';

/** A 48 px round picture; the grey user placeholder while it loads or when it cannot. */
export function ImagePlaceHolder({ url }: { url: string }) {
  // Holding the URL instead of a flag resets the state by itself: after "a" has loaded, a change
  // to "b" makes `loaded !== url` true and the placeholder returns.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const usable = url.trim() !== '' && failed !== url;
  return (
    <div className={styles.avatar} data-testid="share-avatar">
      {loaded !== url && (
        <img className={styles.avatarIcon} src="assets/svg/ic_user_place_holder.svg" alt="" />
      )}
      {usable && (
        <img
          className={styles.avatarPicture}
          src={url}
          alt=""
          style={loaded === url ? undefined : { opacity: 0 }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </div>
  );
}
