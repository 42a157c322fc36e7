import { nav } from '../../app/nav.ts';
import type { News } from '../../core/records/content.ts';
import type { User } from '../../core/records/User.ts';

/** Opens a post; a post without an id has no article. */
export function openNews(user: User, news: News): void {
  if (news.id !== null) void nav().push('NewsRead', { user, news }, 'fade');
}
