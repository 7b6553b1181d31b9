/*
 * Groups the registry's story names by family and renders each family as a section of links, where
 * each link sets `?story=` to the full story name. The map keeps insertion order, so families
 * appear in the order the registry first names them.
 */
import { STORIES } from './registry';

/** Every story, by family, as links; also shown for a story name that does not exist. */
export function StoryIndex({ missing }: { missing?: string }) {
  const families = new Map<string, string[]>();
  for (const name of STORIES.keys()) {
    // For `inputs/fields` the family is `inputs`; the link text later cuts seven characters, the
    // family and its slash, leaving `fields`.
    const [family = ''] = name.split('/');
    families.set(family, [...(families.get(family) ?? []), name]);
  }
  return (
    <div className="gallery-screen">
      <header className="gallery-appbar">
        <h1>Bộ giao diện Kestrio</h1>
        <p>{STORIES.size} mẫu, theo nhóm</p>
      </header>
      <div className="gallery-screen-scroll gallery-index">
        {missing !== undefined && (
          <p className="gallery-missing" role="alert">
            Không có mẫu “{missing}”.
          </p>
        )}
        {[...families].map(([family, names]) => (
          <section key={family} className="gallery-index-family">
            <h2>{family}</h2>
            <ul>
              {names.map((name) => (
                <li key={name}>
                  <a href={`?story=${name}`}>{name.slice(family.length + 1)}</a>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </div>
  );
}
