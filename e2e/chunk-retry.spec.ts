/*
 * Runs the shared chunk retry journeys with the ordinary browser settings.
 */
import { chunkRetryJourneys } from "./support/chunk-retry-journeys";

chunkRetryJourneys("in a browser that fetches a failed chunk again");
