import HomeScreen from '@/pages/home/Screen';
import { lazyPage } from './lazyPage';
import type { PageMap } from '@/page/context';
import { accountPage, cardPage, devicePage, downloadPage, transactionPage } from './pageGroups';

// Home is the first screen and comes with the app; every other page loads on first use.
const LoginScreen = lazyPage(accountPage('LoginScreen'));
const PasswordScreen = lazyPage(accountPage('PasswordScreen'));
const RegisterScreen = lazyPage(accountPage('RegisterScreen'));
const RoleScreen = lazyPage(accountPage('RoleScreen'));
const TreatyScreen = lazyPage(() => import('@/pages/owner/info/treaty/Screen'));
const AgreementPageScreen = lazyPage(() => import('@/pages/register/agreement/H5Screen'));
const SignScreen = lazyPage(() => import('@/pages/register/agreement/SignScreen'));
const CollectionCodeScreen = lazyPage(() => import('@/pages/collection/code/Screen'));
const AgreementLinkScreen = lazyPage(() => import('@/pages/owner/info/agreement/Screen'));
const DownloadPage1 = lazyPage(downloadPage('DownloadPage1'));
const DownloadPage2 = lazyPage(downloadPage('DownloadPage2'));
const ErrorScreen = lazyPage(() => import('@/pages/owner/info/error/Screen'));
const HotlineScreen = lazyPage(() => import('@/pages/owner/info/hotline/Screen'));
const LocationScreen = lazyPage(() => import('@/pages/owner/info/location/Screen'));
const PaymentAgreementScreen = lazyPage(() => import('@/pages/owner/info/payment-agreement/Screen'));
const RecordsScreen = lazyPage(transactionPage('RecordsScreen'));
const SettlementScreen = lazyPage(transactionPage('SettlementScreen'));
const MineScreen = lazyPage(() => import('@/pages/owner/mine/Screen'));
const NoticeDetailScreen = lazyPage(() => import('@/pages/owner/notices/DetailScreen'));
const NoticesScreen = lazyPage(() => import('@/pages/owner/notices/Screen'));
const AddressScreen = lazyPage(() => import('@/pages/owner/profile/AddressScreen'));
const ProfileScreen = lazyPage(() => import('@/pages/owner/profile/Screen'));
const LevelsScreen = lazyPage(() => import('@/pages/owner/rates/LevelsScreen'));
const FeeRatesScreen = lazyPage(() => import('@/pages/owner/rates/Screen'));
const RedPacketsScreen = lazyPage(() => import('@/pages/owner/red-packets/Screen'));
const SettingsScreen = lazyPage(() => import('@/pages/owner/settings/Screen'));
const LockSetupScreen = lazyPage(() => import('@/pages/owner/app-lock/Screen'));
const WechatAuthScreen = lazyPage(() => import('@/pages/owner/wechat-auth/Screen'));
const GameScreen = lazyPage(() => import('@/pages/collection/game/Screen'));
const PaymentCodeScreen = lazyPage(() => import('@/pages/collection/payment-code/Screen'));
const OrderScreen = lazyPage(() => import('@/pages/collection/scan/OrderScreen'));
const PaymentScreen = lazyPage(() => import('@/pages/collection/scan/PaymentScreen'));
const ScannerScreen = lazyPage(() => import('@/pages/collection/scan/ScannerScreen'));
const IdentityScreen = lazyPage(() => import('@/pages/register/identity/Screen'));
const BusinessScreen = lazyPage(() => import('@/pages/register/business/Screen'));
const BankLookupScreen = lazyPage(() => import('@/pages/register/lookup/Screen'));
const FaceScreen = lazyPage(() => import('@/pages/register/face/Screen'));
const PhotoFaceScreen = lazyPage(() => import('@/pages/register/face/PhotoScreen'));
const MerchantTypeScreen = lazyPage(() => import('@/pages/register/merchant-type/Screen'));
const SettlementListScreen = lazyPage(cardPage('SettlementListScreen'));
const CreditListScreen = lazyPage(cardPage('CreditListScreen'));
const SettlementBindingScreen = lazyPage(cardPage('SettlementBindingScreen'));
const CreditFormScreen = lazyPage(cardPage('CreditFormScreen'));
const DeviceListScreen = lazyPage(devicePage('DeviceListScreen'));
const BindingFormScreen = lazyPage(devicePage('BindingFormScreen'));
const DeviceScannerScreen = lazyPage(devicePage('DeviceScannerScreen'));

// The page each route name opens (the navigators holding each name are in routes/table.ts). The
// record must name a page for every route of the table, or the build fails.

/**
 * The page of every route name. A route that stands in several navigators is one page, named
 * once here. Until a page is built its entry is a placeholder.
 */
export const pages: PageMap = {
  Home: HomeScreen,
  '/home': HomeScreen,
  Login: LoginScreen,
  '/face': FaceScreen,
  '/paytype': CollectionCodeScreen,
  '/scaned': PaymentScreen,
  '/register': RegisterScreen,
  '/register/step1': IdentityScreen,
  '/register/step2': BusinessScreen,
  '/register/step0': MerchantTypeScreen,
  '/camera/pays': OrderScreen,
  '/register/sign': SignScreen,
  'login/role': RoleScreen,
  '/update': LevelsScreen,
  '/update/modify': PhotoFaceScreen,
  '/download/load1': DownloadPage1,
  '/download/load2': DownloadPage2,
  '/register/h5': AgreementPageScreen,
  '/pwd': PasswordScreen,
  '/paylist': RecordsScreen,
  '/orderlist': SettlementScreen,
  '/cardmodify': SettlementBindingScreen,
  '/cardcramodify': CreditFormScreen,
  '/devices': DeviceListScreen,
  '/devices/created': BindingFormScreen,
  '/devices/camera': DeviceScannerScreen,
  Treaty: TreatyScreen,
  '/treatys': AgreementLinkScreen,
  '/game': GameScreen,
  '/cardlist': SettlementListScreen,
  '/cardlcralist': CreditListScreen,
  error: ErrorScreen,
  '/register/banks': BankLookupScreen,
  '/pays': PaymentCodeScreen,
  '/scans': ScannerScreen,
  '/amp': LocationScreen,
  '/notice': NoticesScreen,
  '/notice/detail': NoticeDetailScreen,
  '/ticket': RedPacketsScreen,
  '/owner': MineScreen,
  '/client': HotlineScreen,
  '/free': FeeRatesScreen,
  '/owner/detail': ProfileScreen,
  '/owner/address': AddressScreen,
  '/owner/wxrz': WechatAuthScreen,
  '/setting': SettingsScreen,
  '/setting/lock': LockSetupScreen,
  '/zfxy': PaymentAgreementScreen,
};
