// Career test and profession records of the vondclient family.
import type { PageQuery } from './envelope';

/** One profession: the key of its page and of the ideal-profession choice. */
export interface ProfessionItem {
  oid: string;
  name: string;
}

/** Level 2 of the profession tree: a group of professions. */
export interface ProfessionSubCategory {
  name: string;
  children: ProfessionItem[];
}

/** Level 1 of the profession tree: a field of work. */
export interface ProfessionCategory {
  name: string;
  children: ProfessionSubCategory[];
}

/** What the server says about a type code of the career test; null when it has nothing. */
export interface TestResult {
  /** HTML. */
  introduction: string | null;
  professions: ProfessionItem[];
}

/** A profession's encyclopedia entry; every field but `name` is HTML and may be empty or missing. */
export interface Profession {
  name: string;
  define?: string | null;
  abilityDesc?: string | null;
  duty?: string | null;
  qualification?: string | null;
  salary?: string | null;
  workingCondition?: string | null;
  prospects?: string | null;
  background?: string | null;
  tools?: string | null;
}

// ---- request bodies --------------------------------------------------------

export interface TestResultBody {
  /** The three-letter type code. */
  resultName: string;
}

export interface ProfessionSearchBody extends PageQuery {
  name: string;
}

export interface SetJobBody {
  /** The profession's oid. */
  professionCode: string;
  professionName: string;
}
