import type { Page } from '@playwright/test';

/** One text that the browser keeps for the site: where, under which name, and the text itself. */
export interface KeptText {
  place: 'local storage' | 'session storage' | 'IndexedDB' | 'cookie';
  name: string;
  text: string;
}

/** Reads, inside the page, every key and value of both storage areas and every record of every database. */
async function keptInPage(): Promise<KeptText[]> {
  const kept: KeptText[] = [];
  for (const [place, area] of [
    ['local storage', window.localStorage],
    ['session storage', window.sessionStorage],
  ] as const) {
    for (const [name, text] of Object.entries(area)) kept.push({ place, name, text: `${name}=${text}` });
  }
  const request = <T>(asked: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      asked.onsuccess = () => resolve(asked.result);
      asked.onerror = () => reject(asked.error);
    });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const database = await request(indexedDB.open(name));
    for (const storeName of Array.from(database.objectStoreNames)) {
      const store = database.transaction(storeName, 'readonly').objectStore(storeName);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      kept.push({ place: 'IndexedDB', name: `${name}/${storeName}`, text: JSON.stringify({ keys, values }) });
    }
    database.close();
  }
  return kept;
}

/** Everything the browser keeps for the site: both storage areas, IndexedDB and the cookies, HttpOnly ones too. */
export async function everythingTheBrowserKeeps(page: Page): Promise<KeptText[]> {
  const cookies = await page.context().cookies();
  return [
    ...(await page.evaluate(keptInPage)),
    ...cookies.map((cookie) => ({
      place: 'cookie' as const,
      name: cookie.name,
      text: `${cookie.name}=${cookie.value}`,
    })),
  ];
}

/** The kept texts that hold any of the given needles, each named with the needle it holds. */
export function textsHolding(kept: KeptText[], needles: string[]): string[] {
  return kept.flatMap(({ place, name, text }) =>
    needles.filter((needle) => text.includes(needle)).map((needle) => `${place} ${name} holds ${needle}`),
  );
}
