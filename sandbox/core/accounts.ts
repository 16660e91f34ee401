import { loadFixture } from './fixtures';

export type UserType = 'SUPPLIER' | 'BROKER' | 'PURCHASE' | 'DOWN_AGENT';
export type Edition = 'mall' | 'agent';

/** One node of an agent menu tree, as the login answer carries it. */
export interface AgentMenuNode {
  children: AgentMenuNode[] | null;
  menuIcon: string | null;
  menuName: string | null;
  menuPermission: string | null;
  menuUri: string | null;
  moduleCode: string | null;
}

export interface Company {
  companyId: string;
  companyType: UserType;
  companyTypeValue: string;
  fullName: string;
  nameCn: string | null;
  acctName: string | null;
  contactPeople?: string;
  contactNumber?: string;
  contactAddress?: string;
  [key: string]: unknown;
}

export interface Account {
  /** Fixture key used by tests and /__sandbox/session ("purchase", "agent_fin", ...). */
  key: string;
  label: string;
  /** The edition the account signs in to. */
  edition: Edition;
  userId: string;
  name: string;
  phone: string;
  password: string;
  user_type: UserType;
  is_sdy: boolean;
  agentRoles: string | null;
  companyId: string;
  isAdmin: boolean;
  contractSign: boolean;
  payPasswordSet: boolean;
  /** Menu tree fixture (agent edition accounts), relative to sandbox/fixtures. */
  menuTree: string | null;
  company: Company;
  /** The menu tree of `menuTree`, read; null for mall accounts. */
  menus: AgentMenuNode[] | null;
}

interface AccountsFile {
  companies: Company[];
  accounts: Array<Omit<Account, 'company' | 'menus'>>;
}

const USER_TYPES: readonly string[] = ['SUPPLIER', 'BROKER', 'PURCHASE', 'DOWN_AGENT'];

/** Reads sandbox/fixtures/accounts.json with the companies and menu trees joined in. */
export function loadAccounts(relPath = 'accounts.json'): Account[] {
  const file = loadFixture<AccountsFile>(relPath);
  const companies = new Map(file.companies.map((c) => [c.companyId, c]));
  const seenKeys = new Set<string>();
  const seenPhones = new Set<string>();
  return file.accounts.map((a) => {
    const where = `${relPath}: account "${a.key}"`;
    if (seenKeys.has(a.key)) throw new Error(`${where}: duplicate key`);
    if (seenPhones.has(a.phone)) throw new Error(`${where}: duplicate phone ${a.phone}`);
    seenKeys.add(a.key);
    seenPhones.add(a.phone);
    if (!USER_TYPES.includes(a.user_type)) throw new Error(`${where}: unknown user_type ${a.user_type}`);
    const company = companies.get(a.companyId);
    if (!company) throw new Error(`${where}: unknown companyId ${a.companyId}`);
    const menus = a.menuTree ? loadFixture<AgentMenuNode[]>(a.menuTree) : null;
    return { ...a, company, menus };
  });
}

/** The "data" of a successful login answer for the account. */
export function loginResultFor(account: Account, token: string): Record<string, unknown> {
  const result: Record<string, unknown> = {
    companyType: account.user_type,
    contractSign: account.contractSign,
    isSdy: account.is_sdy,
    token,
    roleCodes: account.agentRoles,
  };
  if (account.edition === 'agent') result.upAgentMenuList = account.menus ?? [];
  return result;
}

/**
 * The preference values a client holds after this account logged in and its company
 * detail loaded (the token is not among them: it lives in the token store). Keys whose
 * value the login answer leaves out are absent, as the client removes them.
 */
export function prefsFor(account: Account): Record<string, string | boolean> {
  const prefs: Record<string, string | boolean> = {
    phone: account.phone,
    user_type: account.user_type,
    is_sdy: account.is_sdy,
  };
  if (account.agentRoles !== null) prefs.agentRoles = account.agentRoles;
  const company = account.company;
  prefs.companyId = company.companyId;
  prefs.full_name = company.fullName;
  prefs.login_name = account.phone;
  if (company.nameCn !== null) prefs.name_cn = company.nameCn;
  if (company.acctName !== null) prefs.bank_account_name = company.acctName;
  prefs['is_set_pwd_' + account.phone] = account.payPasswordSet;
  if (account.edition === 'agent') {
    prefs['agent_permission_' + account.phone] = JSON.stringify(account.menus ?? []);
  }
  return prefs;
}

/** The account as other answers show it: everything but the password. */
export function publicAccount(account: Account): Omit<Account, 'password'> {
  const { password: _password, ...rest } = account;
  return rest;
}
