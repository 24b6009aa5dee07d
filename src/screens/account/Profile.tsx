/*
 * Shows the account menu and runs its three actions: sharing the app, logging out and deleting the
 * account. Whether a token is in the store decides which rows appear, so a finished log-out turns
 * the menu into the guest one by itself. Log-out and deletion each take two steps: the row opens a
 * LogoutModal, and the modal's answer goes to closeLogout or closeDelete. Both end in the same
 * logoutFn, the deletion only after the server has accepted it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { INVITE_LINK } from '../../lib/config';
import { TAB_ROOT_HEADER } from '../../components/Header';
import { ScreenHeader } from '../shared/ScreenHeader';
import { controlLabel } from '../../i18n/labels';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { styles as kit } from '../../components/styles';
import { Navigation } from '../../navigation/Navigation';
import { TabBar } from '../../navigation/TabBar';
import { LOGIN_COLOR, PUSHED_COLOR } from '../../navigation/targets';
import type { ScreenName } from '../../navigation/types';
import { shareText } from '../../platform/shareText';
import { useCountShare, useDeleteAccount } from '../../queries/account';
import { logoutFn } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { Item } from './Item';
import { LogoutModal } from './LogoutModal';
import { SocialLinks } from '../shared/SocialLinks';
import { UserCard } from './UserCard';

/**
 * Returns a handler and does not navigate itself, so open('Wallet') can be called while rendering
 * and the push happens on the press.
 */
const open = (name: ScreenName) => () =>
  Navigation.push({ name, options: { statusBar: { backgroundColor: PUSHED_COLOR } } });

/**
 * Kept apart from open because the log-in screen has its own bar colour and needs light status bar
 * text on it.
 */
const openLogin = () =>
  Navigation.push({
    name: 'Login',
    options: { statusBar: { backgroundColor: LOGIN_COLOR, style: 'light' } },
  });

export default function Profile() {
  const { t } = useTranslation();
  const { mutate: countShare } = useCountShare();
  const { mutateAsync: deleteAccount } = useDeleteAccount();
  const dispatch = useAppDispatch();
  // Reduced to a boolean, so replacing one token with another does not redraw the menu; only
  // signing in or out does. A missing token counts as a guest.
  const signedIn = useAppSelector((state) => !!state.auth.token);
  const rtl = useAppSelector(selectRtl);
  const [logoutShown, setLogoutShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  // Drives the spinner on the delete row, as the dialog is already closed while the request runs.
  const [deleting, setDeleting] = useState(false);

  const shareApp = async () => {
    const outcome = await shareText({
      title: '',
      message: `${t('shareMessage')}\n${INVITE_LINK}`,
      url: '',
      subject: 'Share Link',
    });
    // A dismissed share sheet is neither confirmed nor counted.
    if (outcome === 'dismissed') return;
    // When the text was copied instead of shared, nothing else would tell the shopper, so a
    // message does. Any outcome other than 'dismissed' goes on to the count below.
    if (outcome === 'copied') Navigation.showOverlay(controlLabel('inviteCopied', rtl), 'success');
    countShare();
  };

  // A new root clears any message on show, and the store's own "LogOut" on the socket may bring one
  // more: the message waits until the log-out, sockets included, is over.
  const closeLogout = async (confirmed: boolean) => {
    // The dialog closes for either answer, before any waiting, so Confirm cannot be pressed twice
    // during the log-out.
    setLogoutShown(false);
    if (!confirmed) return;
    await dispatch(logoutFn());
    Navigation.showOverlay(t('doneLogout'), 'success');
  };

  const closeDelete = async (confirmed: boolean) => {
    setDeleteShown(false);
    if (!confirmed) return;
    setDeleting(true);
    try {
      // Deletion comes before logoutFn because log-out drops the token; a refused request jumps to
      // the catch with the sign-in and cart untouched.
      await deleteAccount();
      // The spinner stops before the log-out starts, since log-out replaces the root and this
      // screen with it.
      setDeleting(false);
      await dispatch(logoutFn());
      Navigation.showOverlay(t('accountDeleted'), 'success');
    } catch (failure) {
      setDeleting(false);
      // The caught value is passed on as it is, which for a refusal is the server's body, such as
      // { errors: [{ msg: 'Not now' }] }.
      Navigation.showOverlay(failure, 'fail');
    }
  };

  // Both dialogs stay mounted and differ in their visible flag and title; the first has no title
  // and so asks the log-out question. The logout flag is also set on the log-in and deletion rows,
  // so it does not mean that a press logs out: onPress decides that.
  return (
    <View style={styles.screen} testID="screen-Profile">
      <ScreenHeader logo support notif style={TAB_ROOT_HEADER} />
      <ScrollView contentContainerStyle={styles.menu}>
        {signedIn && <UserCard />}
        {signedIn && (
          <Item
            title={t('myWallet')}
            iconType="IonIcons"
            iconName="wallet-outline"
            wallet
            onPress={open('Wallet')}
          />
        )}
        <Item
          title={t('contactUs')}
          iconType="IonIcons"
          iconName="chatbubbles-outline"
          onPress={open('ContactUs')}
        />
        <Item
          title={t('aboutUs')}
          iconType="AntDesign"
          iconName="question"
          iconSize={12}
          onPress={open('AboutUs')}
        />
        <Item
          title={t('commonQ')}
          iconType="MaterialCommunityIcons"
          iconName="information-variant"
          onPress={open('CommonQuestion')}
        />
        {signedIn && (
          <Item
            title={t('support')}
            iconType="IonIcons"
            iconName="chatbubbles-outline"
            onPress={open('Support')}
          />
        )}
        <Item
          title={t('terms')}
          iconType="MaterialCommunityIcons"
          iconName="information-variant"
          onPress={open('Terms')}
        />
        <Item title={t('language')} iconType="IonIcons" iconName="language" lang />
        <Item
          title={t('shareApp')}
          iconType="AntDesign"
          iconName="sharealt"
          iconSize={9}
          onPress={() => void shareApp()}
        />
        {signedIn ? (
          <Item
            title={t('logout')}
            iconType="IonIcons"
            iconName="power-sharp"
            iconSize={9}
            logout
            onPress={() => setLogoutShown(true)}
          />
        ) : (
          <Item
            title={t('login')}
            iconType="IonIcons"
            iconName="power-sharp"
            iconSize={9}
            logout
            onPress={openLogin}
          />
        )}
        {signedIn && (
          <Item
            title={t('deleteAccount')}
            iconType="IonIcons"
            iconName="trash-outline"
            iconSize={9}
            logout
            loading={deleting}
            onPress={() => setDeleteShown(true)}
          />
        )}
        <SocialLinks />
      </ScrollView>
      <LogoutModal visible={logoutShown} dismiss={(confirmed) => void closeLogout(confirmed)} />
      <LogoutModal
        visible={deleteShown}
        title={t('sureDeleteAccount')}
        dismiss={(confirmed) => void closeDelete(confirmed)}
      />
      <TabBar name="Profile" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgS },
  menu: { paddingHorizontal: scale(18), paddingTop: scale(14), paddingBottom: kit.marginTab },
});
