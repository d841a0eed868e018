import { ChunkView } from "./role-screen";

// The not-found page and its title bar are fetched when first shown: the
// first screen's script has no title bar.
const loadNotFoundView = () => import("./not-found-view");

export function NotFoundPage({ location }: { location: string }) {
  return (
    <ChunkView load={loadNotFoundView} render={(m) => <m.NotFoundView location={location} />} />
  );
}
