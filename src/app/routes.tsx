import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Every screen of the app by name. Screens load lazily so that the first screen stays small; a
 * feature adds its screens here when it lands.
 */
export interface RouteEntry {
  readonly name: string;
  readonly screen: LazyExoticComponent<ComponentType>;
  /**
   * True for the screens a person reaches without logging in (the start screen and what it
   * offers); every other screen of the app opens only during a member's session.
   */
  readonly open?: boolean;
}

function route(name: string, load: () => Promise<{ default: ComponentType }>): RouteEntry {
  return { name, screen: lazy(load) };
}

/** A screen reached without a login. */
function openRoute(name: string, load: () => Promise<{ default: ComponentType }>): RouteEntry {
  return { name, screen: lazy(load), open: true };
}

export const routes: readonly RouteEntry[] = [
  openRoute('splash', () => import('../features/access/splash/SplashScreen')),
  openRoute('login', () => import('../features/access/login/LoginScreen')),
  openRoute('verifyDevice', () => import('../features/access/verify/VerifyDeviceScreen')),
  openRoute('register', () => import('../features/access/register/RegisterScreen')),
  route('cooperatives', () => import('../features/access/cooperatives/CooperativesScreen')),
  route('firstRunTour', () => import('../features/access/login/FirstRunTourScreen')),
  route('dashboard', () => import('../features/accounts/dashboard/DashboardScreen')),
  route('balance', () => import('../features/accounts/balance/BalanceScreen')),
  route('statement', () => import('../features/accounts/statement/StatementScreen')),
  route('transactionLimits', () => import('../features/accounts/limits/TransactionLimitsScreen')),
  route('kyc', () => import('../features/accounts/kyc/KycScreen')),
  route('corporateReport', () => import('../features/accounts/report/CorporateReportScreen')),
  route('profile', () => import('../features/accounts/profile/ProfileScreen')),
  route('memberIdCard', () => import('../features/accounts/profile/MemberIdCard')),
  openRoute('dateConverter', () => import('../ui/dateConverter/DateConverterScreen')),
  route('changePin', () => import('../features/settings/changePin/ChangePinScreen')),
  openRoute('appUpdate', () => import('../features/settings/update/AppUpdateScreen')),
  route('about', () => import('../features/settings/about/AboutDeveloperScreen')),
  route('theme', () => import('../features/settings/theme/ThemeScreen')),
  route('complaint', () => import('../features/settings/complaint/ComplainFeedbackScreen')),
  route('paymentReceipt', () => import('../ui/receipt/PaymentReceiptScreen')),
  route('flightSearch', () => import('../features/flights/FlightSearchScreen')),
  route('flightList', () => import('../features/flights/FlightListScreen')),
  route('flightPassengers', () => import('../features/flights/FlightPassengerScreen')),
  route('flightTickets', () => import('../features/flights/FlightTicketsScreen')),
  route('fundTransfer', () => import('../features/transfers/fundTransfer/FundTransferScreen')),
  route('beneficiaryAccounts', () => import('../features/transfers/beneficiaries/BeneficiaryAccountsScreen')),
  route('addBeneficiary', () => import('../features/transfers/beneficiaries/AddBeneficiaryScreen')),
  route('bankTransfer', () => import('../features/transfers/bankTransfer/BankTransferScreen')),
  route('classicTech', () => import('../features/payments/classicTech/ClassicTechScreen')),
  route('dishHome', () => import('../features/payments/dishHome/DishHomeScreen')),
  route('simTv', () => import('../features/payments/simTv/SimTvScreen')),
  route('subisu', () => import('../features/payments/subisu/SubisuScreen')),
  route('techminds', () => import('../features/payments/techminds/TechmindsScreen')),
  route('vianet', () => import('../features/payments/vianet/VianetScreen')),
  route('worldlink', () => import('../features/payments/worldlink/WorldlinkScreen')),
  route('worldlinkPackages', () => import('../features/payments/worldlink/WorldlinkPackageScreen')),
  route('meroTv', () => import('../features/payments/meroTv/MeroTvScreen')),
  route('khanepani', () => import('../features/payments/khanepani/KhanepaniScreen')),
  route('electricityBill', () => import('../features/payments/nea/ElectricityBillScreen')),
  route('topup', () => import('../features/payments/topup/TopupScreen')),
  route('paymentHistory', () => import('../features/payments/history/PaymentHistoryScreen')),
  route('utilityPayments', () => import('../features/payments/catalogue/UtilityPaymentsScreen')),
  openRoute('loanCalculator', () => import('../features/loans/calculator/LoanCalculatorScreen')),
  route('ntcAdsl', () => import('../features/payments/ntc/NtcAdslScreen')),
  route('ntcLandline', () => import('../features/payments/ntc/NtcLandlineScreen')),
  route('atmRequest', () => import('../features/loans/cards/AtmRequestScreen')),
  route('chequebook', () => import('../features/loans/cards/ChequebookScreen')),
  route('scanOrShare', () => import('../features/transfers/qr/ScanOrShareScreen')),
  route('qrPayment', () => import('../features/transfers/qr/QrPaymentScreen')),
  route('fixedDeposit', () => import('../features/loans/fixedDeposit/FixedDepositScreen')),
  route('loadWallet', () => import('../features/transfers/wallet/LoadWalletScreen')),
  route('loanRequest', () => import('../features/loans/loanRequest/LoanRequestScreen')),
  openRoute('notifications', () => import('../features/news/notifications/NotificationsScreen')),
  route('news', () => import('../features/news/news/NewsScreen')),
  openRoute('newsDetail', () => import('../features/news/news/NewsDetailScreen')),
  route('advertisementDetail', () => import('../features/news/advertisements/AdvertisementDetailScreen')),
  openRoute('forex', () => import('../features/news/forex/ForexScreen')),
  route('eTeller', () => import('../features/loans/eteller/ETellerScreen')),
];

/** The first screen of every run. */
export const HOME_ROUTE = 'splash';
