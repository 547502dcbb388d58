/** The partner purifier app's request for a monitor, and the answer link. */
export { LinkSensorRequestScreen } from './LinkSensorRequestScreen';
export { LinkableMonitorList } from './LinkableMonitorList';
export { buildAnswerLink, queryValue } from './answerLink';
export { selectLinkCandidates, groupCandidates, groupHeading, type CandidateMap } from './linkCandidates';
