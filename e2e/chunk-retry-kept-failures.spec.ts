import { test } from "@playwright/test";
import config from "../playwright.config";
import { chunkRetryJourneys } from "./support/chunk-retry-journeys";

// Chromium's switch back to the module loading of its earlier versions, which
// keep a failed module load failed for the life of the page: the journeys
// must pass on those too.
const keepFailedLoads = "--disable-features=ModuleMapDoNotCacheFailedFetch";
const launch = config.use?.launchOptions ?? {};
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), keepFailedLoads] } });

chunkRetryJourneys("in a browser that keeps a failed chunk failed");
