// Where `tr` finds an Indonesian wording. Until the full tables have arrived
// only the first screen's texts are known; every other screen is shown after
// `loadAllTexts` has settled, so none of them reads a missing entry.
import { startTexts } from "./first-screen-texts";

interface Tables {
  readonly ui: ReadonlyMap<string, string>;
  readonly app: ReadonlyMap<string, string>;
}

let tables: Tables | null = null;
let pending: Promise<void> | null = null;

/** The Indonesian entry of an English text, if there is one yet. */
export function indonesianText(english: string): string | undefined {
  if (tables === null) return startTexts.get(english);
  return tables.ui.get(english) ?? tables.app.get(english);
}

/** True once every table has arrived. */
export function allTextsLoaded(): boolean {
  return tables !== null;
}

/**
 * Fetches the full tables; one fetch for the life of the page. A failed one
 * is forgotten, so the next call fetches them anew.
 */
export function loadAllTexts(): Promise<void> {
  if (tables !== null) return Promise.resolve();
  if (pending === null) {
    const started = import("./all-texts").then((all) => {
      tables = { ui: all.uiTextTable, app: all.appTextTable };
    });
    started.catch(() => {
      if (pending === started) pending = null;
    });
    pending = started;
  }
  return pending;
}
