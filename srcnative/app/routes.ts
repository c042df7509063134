import HomeScreen from '@/pages/home/Screen';
import { lazyPage } from './lazyPage';
import { placeholder } from './Placeholder';
import type { PageMap } from '@/page/context';
import { accountPage, downloadPage, transactionPage } from './pageGroups';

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
  '/face': placeholder('人脸识别'),
  '/paytype': CollectionCodeScreen,
  '/scaned': placeholder('付款'),
  '/register': RegisterScreen,
  '/register/step1': placeholder('实名认证'),
  '/register/step2': placeholder('商户信息'),
  '/register/step0': placeholder('商户类型'),
  '/camera/pays': placeholder('输入金额'),
  '/register/sign': SignScreen,
  'login/role': RoleScreen,
  '/update': placeholder('用户等级'),
  '/update/modify': placeholder('人脸识别'),
  '/download/load1': DownloadPage1,
  '/download/load2': DownloadPage2,
  '/register/h5': AgreementPageScreen,
  '/pwd': PasswordScreen,
  '/paylist': RecordsScreen,
  '/orderlist': SettlementScreen,
  '/cardmodify': placeholder('结算卡'),
  '/cardcramodify': placeholder('添加信用卡'),
  '/devices': placeholder('设备管理'),
  '/devices/created': placeholder('绑定设备'),
  '/devices/camera': placeholder('扫码绑定'),
  Treaty: TreatyScreen,
  '/treatys': AgreementLinkScreen,
  '/game': placeholder('游戏'),
  '/cardlist': placeholder('我的银行卡'),
  '/cardlcralist': placeholder('我的信用卡'),
  error: ErrorScreen,
  '/register/banks': placeholder('选择银行'),
  '/pays': placeholder('付款码'),
  '/scans': placeholder('扫一扫'),
  '/amp': LocationScreen,
  '/notice': placeholder('消息通知'),
  '/notice/detail': placeholder('通知详情'),
  '/ticket': placeholder('我的红包'),
  '/owner': placeholder('我的', { root: true }),
  '/client': HotlineScreen,
  '/free': placeholder('我的费率'),
  '/owner/detail': placeholder('商户信息'),
  '/owner/address': placeholder('经营地址'),
  '/owner/wxrz': placeholder('微信认证'),
  '/setting': placeholder('设置'),
  '/zfxy': PaymentAgreementScreen,
};
