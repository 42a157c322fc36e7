import { PlaceholderScreen } from '../../app/components/PlaceholderScreen.tsx';
import type { User } from '../../core/records/User.ts';
import type { Comment } from '../../core/records/index.ts';

/** The conversation with the author of a news comment. */
export function MessageChatNews({ comment }: { user: User; comment: Comment }) {
  return <PlaceholderScreen title={comment.fullName || 'Ujumbe'} />;
}
