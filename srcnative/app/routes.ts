import LoginScreen from '@/pages/account/login/Screen';
import PasswordScreen from '@/pages/account/password/Screen';
import RegisterScreen from '@/pages/account/register/Screen';
import RoleScreen from '@/pages/account/role/Screen';
import TreatyScreen from '@/pages/owner/info/treaty/Screen';
import AgreementPageScreen from '@/pages/register/agreement/H5Screen';
import SignScreen from '@/pages/register/agreement/SignScreen';
import CollectionCodeScreen from '@/pages/collection/code/Screen';
import GameScreen from '@/pages/collection/game/Screen';
import PaymentCodeScreen from '@/pages/collection/payment-code/Screen';
import OrderScreen from '@/pages/collection/scan/OrderScreen';
import PaymentScreen from '@/pages/collection/scan/PaymentScreen';
import ScannerScreen from '@/pages/collection/scan/ScannerScreen';
import HomeScreen from '@/pages/home/Screen';
import AgreementLinkScreen from '@/pages/owner/info/agreement/Screen';
import DownloadPage1 from '@/pages/owner/info/download/Load1Screen';
import DownloadPage2 from '@/pages/owner/info/download/Load2Screen';
import ErrorScreen from '@/pages/owner/info/error/Screen';
import HotlineScreen from '@/pages/owner/info/hotline/Screen';
import LocationScreen from '@/pages/owner/info/location/Screen';
import PaymentAgreementScreen from '@/pages/owner/info/payment-agreement/Screen';
import RecordsScreen from '@/pages/transactions/records/Screen';
import SettlementScreen from '@/pages/transactions/settlement/Screen';
import SettlementListScreen from '@/pages/cards/settlement-list/Screen';
import CreditListScreen from '@/pages/cards/credit/ListScreen';
import SettlementBindingScreen from '@/pages/cards/settlement-binding/Screen';
import CreditFormScreen from '@/pages/cards/credit/FormScreen';
import DeviceListScreen from '@/pages/devices/list/Screen';
import BindingFormScreen from '@/pages/devices/binding/FormScreen';
import DeviceScannerScreen from '@/pages/devices/binding/ScannerScreen';
import { placeholder } from './Placeholder';
import type { PageMap } from '@/page/context';

// The page each route name opens (the navigators holding each name are in routeTable.ts). The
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
  '/scaned': PaymentScreen,
  '/register': RegisterScreen,
  '/register/step1': placeholder('实名认证'),
  '/register/step2': placeholder('商户信息'),
  '/register/step0': placeholder('商户类型'),
  '/camera/pays': OrderScreen,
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
  '/register/banks': placeholder('选择银行'),
  '/pays': PaymentCodeScreen,
  '/scans': ScannerScreen,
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
