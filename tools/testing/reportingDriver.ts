/**
 * The driver with its first write to a game file reported on stdout (see reportWrites.ts), for the
 * test that kills a player action at a moment from that write on. The report is installed before the
 * driver's module runs.
 */
import "./reportWrites";
import "../korvo";
