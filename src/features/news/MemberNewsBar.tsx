import { AppBar } from '../../ui/components/AppBar.tsx';
import { MemberPhoto, photoUrl } from '../../ui/components/MemberPhoto.tsx';
import { MenuItemPopup } from '../../ui/components/MenuItemPopup.tsx';
import type { Repository } from '../../core/Repository.ts';
import type { User } from '../../core/records/User.ts';

/** The app bar of a signed-in member's news screens: the title, the member's photo and the menu. */
export function MemberNewsBar({ user, repository }: { user: User; repository: Repository }) {
  return (
    <AppBar
      title="ZUB App - Habari"
      end={
        <>
          <MemberPhoto url={photoUrl(repository.api.attachmentsUrl, user.photo)} size={22} look="disc" alt={user.name} />
          <MenuItemPopup repository={repository} />
        </>
      }
    />
  );
}
