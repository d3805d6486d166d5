// The Node this project runs on, and what to say on a machine it cannot bring it to.

export const NEEDED_NODE_MAJOR = 24;

/** The major number of a version such as "24.24.0" or "v20.20.2"; 0 when unreadable. */
export function nodeMajor(version) {
  const major = Number.parseInt(String(version).replace(/^v/, ''), 10);
  return Number.isFinite(major) ? major : 0;
}

/** One sentence for a machine whose platform has no Node 24 package among the optional dependencies. */
export function missingNodeMessage(found, platform, arch) {
  return (
    `This project needs Node ${NEEDED_NODE_MAJOR}, but on this machine (${platform}-${arch}) its scripts get Node ${found}: ` +
    `install Node ${NEEDED_NODE_MAJOR} LTS (for example \`nvm install\`, which reads .nvmrc) and run the command again.`
  );
}
