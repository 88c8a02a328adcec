import type { ReactNode } from 'react';
import { avatarAsset } from '@/ui/shared/AvatarManager';
import { AppColors } from '@/ui/shared/colors';
import { Icon } from '@/ui/shared/Icons';
import styles from './ProfileAvatar.module.css';

/** The white avatar circle with its edit badge; a person icon while no avatar is chosen. */
export function ProfileAvatar({ avatar, onEdit }: { avatar: string | null; onEdit: () => void }) {
  return (
    <div className={styles.avatar} data-avatar={avatar ?? ''}>
      <div className={styles.circle}>
        {avatar ? (
          <img src={avatarAsset(avatar)} alt="" className={styles.picture} />
        ) : (
          <Icon name="person" size="60%" color={AppColors.textGrey} />
        )}
      </div>
      <button
        type="button"
        className={`kit-button ${styles.badge}`}
        aria-label="تعديل"
        onClick={onEdit}
      >
        <Icon name="edit" size="60%" color="#FFFFFF" />
      </button>
    </div>
  );
}

/** The brand art across the top of the profile screens, with a centred column over it. */
export function ProfileHeader({ children }: { children: ReactNode }) {
  return (
    <div className={styles.header}>
      <img src="assets/images/svgs/profile_back.svg" alt="" className={styles.art} />
      <div className={styles.column}>{children}</div>
    </div>
  );
}
