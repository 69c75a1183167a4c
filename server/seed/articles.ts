/*
 * Inserts each demo article through one prepared statement, binding its fields by name and dating
 * it relative to the moment of seeding.
 */
import { minutesFrom } from '../db/clock';
import type { SeedContext } from './context';
import { ARTICLES } from './data';

/** The locals' and units' articles, some featured. */
export function seedArticles({ db, now }: SeedContext): void {
  const article = db.prepare(
    `INSERT INTO articles (id, local_id, bargaining_unit_id, source_type, title, url, image, description,
       feature_image, featured, created_at)
     VALUES (@id, @local_id, @bargaining_unit_id, 'local', @title, @url, @image, @description, @feature_image,
       @featured, @created_at)`,
  );
  for (const a of ARTICLES) {
    // The leading minus puts the date in the past: daysAgo 2 gives -2880 minutes.
    article.run({ ...a, featured: a.featured ? 1 : 0, created_at: minutesFrom(now, -a.daysAgo * 24 * 60) });
  }
}
