// The demo agents (printed by `npm start`; the browser tests sign in with them).
export type SimEmployee = {
  id: number;
  employeeId: string;
  position: string;
  phoneNumber: string | null;
  dateOfBirth: string | null;
  address: string | null;
  emergencyContact: string | null;
  panNumber: string | null;
  bankName: string | null;
  bankAccountNumber: string | null;
  bankIFSC: string | null;
  bankBranch: string | null;
  /** User id of the manager, or null at the top of the line. */
  reportsToUserId: number | null;
};

export type SimAgent = {
  userId: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  role: string;
  avatarUrl: string | null;
  /** The CRM asks this agent for an e-mailed one-time code after the password. */
  requiresOtp: boolean;
  /** The "everyone" right: may broadcast to the whole company. */
  canBroadcastAll: boolean;
  employee: SimEmployee | null;
};

export const DEMO_PASSWORD = 'Tervalo@2026';
/** The e-mailed sign-in code of agents with `requiresOtp` (nothing is e-mailed here). */
export const DEMO_SIGNIN_CODE = '246810';
/** The e-mailed password-reset code (nothing is e-mailed here). */
export const DEMO_RESET_CODE = '135790';

export const ASHA_ID = 1;
export const RAVI_ID = 2;
export const NEHA_ID = 3;

export function seedAgents(): SimAgent[] {
  return [
    {
      userId: ASHA_ID,
      email: 'asha.verma@tervalo.in',
      password: DEMO_PASSWORD,
      firstName: 'Asha',
      lastName: 'Verma',
      role: 'SALES_MANAGER',
      avatarUrl: null,
      requiresOtp: false,
      canBroadcastAll: true,
      employee: {
        id: 101,
        employeeId: 'TV-0101',
        position: 'Area Sales Manager',
        phoneNumber: '9845012345',
        dateOfBirth: '1986-04-12',
        address: '22, 3rd Cross, Indiranagar, Bengaluru 560038',
        emergencyContact: 'Rohit Verma 9845098765',
        panNumber: 'ABCPV1234K',
        bankName: 'HDFC Bank',
        bankAccountNumber: '50100234567812',
        bankIFSC: 'HDFC0000523',
        bankBranch: 'Indiranagar',
        reportsToUserId: null,
      },
    },
    {
      userId: RAVI_ID,
      email: 'ravi.kumar@tervalo.in',
      password: DEMO_PASSWORD,
      firstName: 'Ravi',
      lastName: 'Kumar',
      role: 'FIELD_AGENT',
      avatarUrl: null,
      requiresOtp: false,
      canBroadcastAll: false,
      employee: {
        id: 102,
        employeeId: 'TV-0142',
        position: 'Field Sales Executive',
        phoneNumber: '9900112233',
        dateOfBirth: '1994-09-03',
        address: '14, 5th Main, Jayanagar 4th Block, Bengaluru 560011',
        emergencyContact: null,
        panNumber: null,
        bankName: null,
        bankAccountNumber: null,
        bankIFSC: null,
        bankBranch: null,
        reportsToUserId: ASHA_ID,
      },
    },
    {
      userId: NEHA_ID,
      email: 'neha.singh@tervalo.in',
      password: DEMO_PASSWORD,
      firstName: 'Neha',
      lastName: 'Singh',
      role: 'FIELD_AGENT',
      avatarUrl: null,
      requiresOtp: true,
      canBroadcastAll: false,
      employee: {
        id: 103,
        employeeId: 'TV-0157',
        position: 'Field Sales Executive',
        phoneNumber: '9886554433',
        dateOfBirth: null,
        address: null,
        emergencyContact: null,
        panNumber: null,
        bankName: 'State Bank of India',
        bankAccountNumber: null,
        bankIFSC: 'SBIN0001234',
        bankBranch: 'Koramangala',
        reportsToUserId: ASHA_ID,
      },
    },
  ];
}
