import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { AvatarManager } from '@/ui/shared/AvatarManager';
import { CustomText, TextStyleType } from '@/ui/shared/CustomText';
import { setStatusBarColor } from '@/ui/shared/utlis';
import { MainController } from '../MainController';
import { ProfileAvatar, ProfileHeader } from './ProfileAvatar';
import { ProfileController } from './ProfileController';
import { ProfileMenuItem } from './ProfileMenuItem';
import styles from './ProfileView.module.css';

/** Follows the chosen avatar on its own, without the rest of the page. */
const Avatar = observer(function Avatar({ c }: { c: ProfileController }) {
  const avatar = registry.find(AvatarManager).selectedAvatar.get();
  return <ProfileAvatar avatar={avatar} onEdit={c.editProfile} />;
});

/** The shell's profile page: the stored member and the menu of account screens. */
export const ProfileView = observer(function ProfileView() {
  const c = useController(ProfileController, () => new ProfileController());
  // Built again with the shell's subscription-dependent refresh.
  void registry.maybeFind(MainController)?.subscriptionRefresh;
  useEffect(() => {
    void registry.find(AvatarManager).loadAvatar();
    setStatusBarColor();
  }, []);
  const { name, email, mobile } = c.headerLines();
  return (
    <div data-screen="ProfileView" data-tab="profile" className={styles.page}>
      <ProfileHeader>
        <Avatar c={c} />
        <CustomText
          text={name}
          styleType={TextStyleType.BODY}
          textColor="#FFFFFF"
          fontWeight={700}
        />
        <CustomText text={email} styleType={TextStyleType.DESK} textColor="#FFFFFF" />
        <CustomText text={mobile} styleType={TextStyleType.DESK} textColor="#FFFFFF" />
      </ProfileHeader>
      <nav className={styles.menu} aria-label="القائمة">
        {c.menuRows().map((row) => (
          <ProfileMenuItem
            key={row.target}
            title={row.title}
            iconName={row.iconName}
            onTap={() => c.open(row.target)}
          />
        ))}
      </nav>
    </div>
  );
});
