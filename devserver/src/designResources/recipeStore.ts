import { tablesOf, type Db, type Migration } from '../db';

/** A colour recipe a user saved: its name, its cover picture and its values as JSON text. */
export interface StoredRecipe {
  id: number;
  name: string;
  image: string | null;
  params: string;
}

const migrations: Migration[] = [
  {
    name: 'design-002-recipes',
    up: (db) =>
      db.exec(`
        CREATE TABLE design_recipes (
          id INTEGER PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id),
          name TEXT NOT NULL,
          image TEXT,
          params TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX design_recipes_user ON design_recipes(user_id, id);
      `),
  },
];

const tables = tablesOf(migrations);

/** One page of the user's recipes, newest first; pages count from 1. */
export function recipePage(db: Db, userId: number, page: number, size: number): StoredRecipe[] {
  // SQLite refuses an offset past its 64-bit integers; no user has that many anyway
  const offset = Math.min((page - 1) * size, Number.MAX_SAFE_INTEGER);
  return tables(db).prepare('SELECT id, name, image, params FROM design_recipes WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?').all(userId, size, offset) as StoredRecipe[];
}

export function countRecipes(db: Db, userId: number): number {
  return tables(db).prepare('SELECT COUNT(*) FROM design_recipes WHERE user_id = ?').pluck().get(userId) as number;
}

export function addRecipe(db: Db, userId: number, recipe: Omit<StoredRecipe, 'id'>, now: number): number {
  return Number(tables(db).prepare('INSERT INTO design_recipes (user_id, name, image, params, created_at) VALUES (?, ?, ?, ?, ?)').run(userId, recipe.name, recipe.image, recipe.params, now).lastInsertRowid);
}

/** Deletes one of the user's own recipes; false when the user has none of that id. */
export function deleteRecipe(db: Db, userId: number, id: number): boolean {
  return tables(db).prepare('DELETE FROM design_recipes WHERE id = ? AND user_id = ?').run(id, userId).changes > 0;
}
