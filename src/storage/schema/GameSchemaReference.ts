import { schemaCreator } from "./SchemaCreator";
import { createTable, INTEGER, insertRows, TEXT } from "./tableSql";

/**
 * The school name pool, ids 1 upwards in this order. Stored exactly so: "Florida" is there twice and
 * "Mississippi State" ends with a no-break space.
 */
export const SCHOOL_NAMES: readonly string[] = [
  "Akron",
  "Alabama",
  "Arizona",
  "Arizona State",
  "Arkansas",
  "Auburn",
  "Boise",
  "Boston",
  "Buffalo",
  "California",
  "Central Florida",
  "Cincinnati",
  "Clemson",
  "Colorado",
  "Colorado State",
  "Connecticut",
  "East Carolina",
  "Florida",
  "Florida",
  "Florida State",
  "Fresno",
  "Georgia",
  "Georgia T",
  "Hawaii",
  "Houston",
  "Illinois",
  "Indiana",
  "Iowa",
  "Iowa State",
  "Kansas",
  "Kansas State",
  "Kentucky",
  "LA",
  "Louisiana State",
  "Louisville",
  "Maryland",
  "Memphis",
  "Miami",
  "Michigan",
  "Michigan State",
  "Middle Tennessee",
  "Minnesota",
  "Mississippi",
  "Mississippi State\u00A0",
  "Missouri",
  "Nashville",
  "Nebraska",
  "Nevada",
  "New Jersey",
  "New Mexico",
  "North Carolina",
  "North Carolina State",
  "North Texas",
  "Northern Illinois",
  "Notre Dame",
  "Ohio",
  "Ohio State",
  "Oklahoma",
  "Oklahoma State",
  "Oregon",
  "Oregon State",
  "Pennsylvania State",
  "Pittsburgh",
  "Purdue",
  "San Diego",
  "South Carolina",
  "South Florida",
  "Southern California",
  "Stanford",
  "Syracuse",
  "Tennessee",
  "Texas",
  "Texas A",
  "Texas C",
  "Texas T",
  "Toledo",
  "Utah",
  "Utah State",
  "Virginia T",
  "Waco",
  "Washington",
  "Washington State",
  "West Virginia",
  "Western Kentucky",
  "Western Michigan",
  "Wisconsin",
  "Wyoming",
];

/** The agent name pool: name, short name; every agent starts at relationship 3 and inner level 3.5. */
const AGENTS: readonly [name: string, shortName: string][] = [
  ["IVA Agency", "IVA"],
  ["ICON Sports", "ICN"],
  ["Gold Group", "GLD"],
  ["West Corp", "WST"],
  ["King International", "KNG"],
];

const school = createTable({ name: "school", columns: [[["name"], TEXT]] });

const agent = createTable({
  name: "agent",
  columns: [
    [["name", "shortName"], TEXT],
    [["relationship"], INTEGER],
    // Declared INTEGER, yet the seed rows store the real number 3.5 here.
    [["relationshipInnerLevel"], "INTEGER"],
  ],
});

/** The name pools of schools and agents, with their rows (4 statements). */
export const GameSchemaReference = schemaCreator(() => [
  school,
  agent,
  insertRows(
    "school",
    ["id", "name"],
    SCHOOL_NAMES.map((name, index) => [index + 1, name]),
  ),
  insertRows(
    "agent",
    ["id", "name", "shortName", "relationship", "relationshipInnerLevel"],
    AGENTS.map(([name, shortName], index) => [index + 1, name, shortName, 3, 3.5]),
  ),
]);
